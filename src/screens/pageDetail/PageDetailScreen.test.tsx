/*
 * Tests the page that shows either a text or a web address, using a web view double that records
 * the props and calls of each frame. Content mode is checked for font sizes, accessibility and
 * missing parts. Reopening must build a new frame instead of reusing the measured one, and URL
 * mode must ignore the title and content.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { act, render, screen } from '@testing-library/react-native';

import { Dimension } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { buildRootReducer } from '@/network/store/configureStore';
import { webViewDouble } from '@/platform/webView/double';
import { ThemeProvider, themes, type FontSizeName } from '@/theme';
import { PageDetailScreen, type PageDetailParams } from './PageDetailScreen';

/**
 * One store serves all the tests here; what differs between them comes through the params and the
 * theme.
 */
const store = createStore(buildRootReducer());

/**
 * Builds the element without rendering it, so a test can hand a second tree to rerender and keep
 * the same screen mounted.
 */
function pageTree(params: PageDetailParams, size: FontSizeName = 'medium') {
  const theme = { fontStyle: themes.fontStyle[size], colors: themes.colors.normal, icons: themes.icons.normal };
  return (
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <PageDetailScreen route={{ params }} />
      </ThemeProvider>
    </Provider>
  );
}

const showPage = (params: PageDetailParams, size: FontSizeName = 'medium') => render(pageTree(params, size));

const NOTICE = '<p>The <b>night ferry</b> runs again from Monday.</p>';
/**
 * Reads the markup given to the frame, because the double does not lay out its text for screen
 * queries to find.
 */
const htmlOf = (testID: string) => (webViewDouble.props(testID).source as { html: string }).html;

// Forgets the frames recorded by the previous test, so a lookup by testID cannot find an old one.
beforeEach(() => {
  Strings.setLanguage('en');
  webViewDouble.reset();
});

describe('PageDetailScreen content mode', () => {
  // Each row holds the theme size, the body size and the title size; the title is 2 larger in all
  // three, as with 22 and 24 for large.
  it.each<[FontSizeName, number, number]>([
    ['large', 22, 24],
    ['medium', 18, 20],
    ['small', 16, 18],
  ])('with the font size %s the text is %p px and the title %p', async (size, body, title) => {
    await showPage({ headTitle: 'Notice', title: 'Ferry service resumes', content: NOTICE }, size);
    expect(StyleSheet.flatten(screen.getByText('Ferry service resumes').props.style)).toMatchObject({ fontSize: title, fontWeight: 'bold' });
    expect(htmlOf('page-detail-text')).toContain(`font-size:${body}px`);
    expect(htmlOf('page-detail-text')).toContain('text-align:justify');
    expect(htmlOf('page-detail-text')).toContain(NOTICE);
  });

  it('is one accessibility element named by the text without tags, as wide as the screen less 40', async () => {
    await showPage({ headTitle: 'Notice', title: null, content: NOTICE });
    const props = webViewDouble.props('page-detail-text');
    expect(props.accessible).toBe(true);
    // Spaces go together with the tags, which is why the expected label runs the words into one.
    expect(props.accessibilityLabel).toBe('ThenightferryrunsagainfromMonday.');
    expect(StyleSheet.flatten(props.style).width).toBe(Dimension.ScreenWidth() - 40);
  });

  it('an empty title shows no heading, only the text; neither leaves an empty body', async () => {
    const { rerender } = await showPage({ headTitle: 'Notice', title: '', content: NOTICE });
    expect(screen.queryByTestId('page-detail-title')).toBeNull();
    expect(webViewDouble.props('page-detail-text')).toBeTruthy();
    // Clears the first frame's record; otherwise the lookup at the end could still find it and
    // would not throw.
    webViewDouble.reset();
    await rerender(
      <Provider store={store}>
        <ThemeProvider theme={{ fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal }}>
          <PageDetailScreen route={{ params: { headTitle: 'Notice' } }} />
        </ThemeProvider>
      </Provider>,
    );
    expect(screen.getByText('Notice')).toBeTruthy();
    expect(() => webViewDouble.props('page-detail-text')).toThrow();
  });
});

describe('PageDetailScreen opened again', () => {
  // The drawer keeps the screen mounted; a frame handed a new text in place can keep its old measured height.
  it.each([
    ['another text', { headTitle: 'Notice', content: '<p>The harbour road reopens.</p>' }],
    ['the same text', { headTitle: 'Notice', content: NOTICE }],
  ])('with %s lays out a frame of its own, measured afresh', async (_case, next) => {
    const view = await showPage({ headTitle: 'Notice', content: NOTICE });
    // Plays the page's own size report. It runs inside act so that the resulting height of 640 is
    // rendered before the next check.
    await act(async () => webViewDouble.postMessage(JSON.stringify({ height: 640, width: 350 }), 'page-detail-text'));
    expect(StyleSheet.flatten(webViewDouble.props('page-detail-text').style).height).toBe(640);
    const first = webViewDouble.calls('page-detail-text');
    await view.rerender(pageTree(next));
    // Compares identity, not contents: a different calls list means that a different frame is
    // mounted.
    expect(webViewDouble.calls('page-detail-text')).not.toBe(first);
    // The old measurement must not carry over; the new frame has not reported a height yet.
    expect(StyleSheet.flatten(webViewDouble.props('page-detail-text').style).height).not.toBe(640);
  });
});

describe('PageDetailScreen URL mode', () => {
  it('shows the address under the header title, ignores title and content, and keeps links inside', async () => {
    const url = 'http://cdn.example/privacy_policy/en.html';
    // Title and content are passed along with the url to prove that the url wins when both are
    // present.
    await showPage({ headTitle: 'Privacy Statement', url, title: 'Ignored title', content: NOTICE });
    expect(screen.getByText('Privacy Statement')).toBeTruthy();
    expect(screen.queryByText('Ignored title')).toBeNull();
    const props = webViewDouble.props('page-detail-web');
    expect(props.source).toEqual({ uri: url });
    // True lets the frame load the linked page itself.
    expect(webViewDouble.request('http://cdn.example/privacy_policy/cookies-en.html', 'page-detail-web')).toBe(true);
    webViewDouble.navigate({ url: 'http://cdn.example/privacy_policy/cookies-en.html', navigationType: 'click' }, 'page-detail-web');
    // After the click the frame has received no command, so the navigation was left to run its
    // course.
    expect(webViewDouble.calls('page-detail-web')).toEqual([]);
  });
});
