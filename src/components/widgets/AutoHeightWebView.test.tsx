import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { linkingDouble } from '@/platform/linking/double';
import { webViewDouble } from '@/platform/webView/double';
import { AutoHeightWebView, type AutoHeightWebViewProps } from './AutoHeightWebView';

const TEXT = { html: '<p>Ferry timetable changes from Monday.</p>' };
const boxStyle = () => StyleSheet.flatten(webViewDouble.props().style);
const show = (props: AutoHeightWebViewProps) => render(<AutoHeightWebView {...props} />);
const report = (data: string) => act(async () => webViewDouble.postMessage(data));

beforeEach(() => {
  webViewDouble.reset();
  linkingDouble.reset();
});

describe('AutoHeightWebView size', () => {
  it('takes the reported height, grows with its content and tells the caller each new size', async () => {
    const onSizeUpdated = jest.fn();
    await show({ source: TEXT, style: { width: 350 }, onSizeUpdated });
    expect(onSizeUpdated).toHaveBeenLastCalledWith({ height: 0, width: 350 });
    await report(JSON.stringify({ height: 120, width: 350 }));
    expect(boxStyle()).toMatchObject({ height: 120, width: 350, minHeight: 1, opacity: 0.99, overflow: 'hidden' });
    // A late picture makes the text taller.
    await report(JSON.stringify({ height: 380, width: 350 }));
    expect(boxStyle().height).toBe(380);
    expect(onSizeUpdated).toHaveBeenLastCalledWith({ height: 380, width: 350 });
    const calls = onSizeUpdated.mock.calls.length;
    await report(JSON.stringify({ height: 380, width: 350 }));
    expect(onSizeUpdated).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['not JSON', 'height=500'],
    ['a text height', JSON.stringify({ height: '500', width: 350 })],
    ['no width', JSON.stringify({ height: 500 })],
    ['not a finite number', '{"height": 1e999, "width": 350}'],
    ['a negative height', JSON.stringify({ height: -5, width: 350 })],
    ['a list', '[500, 350]'],
    ['null', 'null'],
  ])('ignores a size report that is %s, and still hands it to onMessage', async (_name, data) => {
    const onMessage = jest.fn();
    await show({ source: TEXT, style: { width: 350 }, onMessage });
    await report(JSON.stringify({ height: 90, width: 350 }));
    await report(data);
    expect(boxStyle().height).toBe(90);
    expect(onMessage).toHaveBeenLastCalledWith({ nativeEvent: { data } });
  });

  it('a fixed width or height in the style wins over the reported one', async () => {
    await show({ source: TEXT, style: { width: 300, height: 200 } });
    await report(JSON.stringify({ height: 640, width: 412 }));
    expect(boxStyle()).toMatchObject({ width: 300, height: 200 });
  });

  it('renders nothing without a source, and wraps an HTML text in a page with its size script', async () => {
    await show({ source: null });
    expect(() => webViewDouble.props()).toThrow();
    await show({ source: TEXT, customStyle: 'p{color:#333}', customScript: 'window.ready = 1;' });
    const page = (webViewDouble.props().source as { html: string }).html;
    expect(page).toContain('<p>Ferry timetable changes from Monday.</p>');
    expect(page).toContain('p{color:#333}');
    expect(page).toContain('window.ready = 1;');
    expect(page).toContain('parent.postMessage(size');
  });
});

describe('AutoHeightWebView links', () => {
  it.each([
    ['an http link opens outside and the text stays', 'https://web.example/notices/ferry', ['https://web.example/notices/ferry'], false],
    ['a tel: link goes to the system', 'tel:+9995550100', ['tel:+9995550100'], false],
    ['a javascript: link opens nothing', 'javascript:alert(document.cookie)', [], false],
    ['about:blank is loaded, never opened outside', 'about:blank', [], true],
    ['an empty address is loaded', '', [], true],
  ])('in an HTML text: %s', async (_name, url, opened, loads) => {
    await show({ source: TEXT });
    expect(webViewDouble.request(url)).toBe(loads);
    await act(async () => undefined);
    expect(linkingDouble.opened()).toEqual(opened);
  });

  it('a page by address loads its own links', async () => {
    await show({ source: { uri: 'https://web.example/zh-hant/advertisement/7' } });
    expect(webViewDouble.request('https://web.example/zh-hant/advertisement/7/more')).toBe(true);
    expect(linkingDouble.opened()).toEqual([]);
  });

  it.each([
    ['a click with history goes back', 'click', true, ['https://web.example/more'], 'goBack'],
    ['a click without history stops loading', 'click', false, ['https://web.example/more'], 'stopLoading'],
    ['no navigation type counts as a click', undefined, false, ['https://web.example/more'], 'stopLoading'],
    ['another kind of navigation stays', 'other', true, [], undefined],
  ] as const)('navigation changes: %s', async (_name, navigationType, canGoBack, opened, call) => {
    await show({ source: { uri: 'https://web.example/start' } });
    webViewDouble.setCanGoBack(canGoBack);
    await act(async () => webViewDouble.navigate({ url: 'https://web.example/more', navigationType }));
    expect(linkingDouble.opened()).toEqual(opened);
    expect(webViewDouble.calls()).toEqual(call ? [call] : []);
  });

  it('a click to about:blank is neither opened nor undone', async () => {
    await show({ source: { uri: 'https://web.example/start' } });
    await act(async () => webViewDouble.navigate({ url: 'about:blank', navigationType: 'click' }));
    expect(linkingDouble.opened()).toEqual([]);
    expect(linkingDouble.refused()).toEqual([]);
    expect(webViewDouble.calls()).toEqual([]);
  });

  it('with useCustomNaviStateChange the caller handles every change and nothing opens outside', async () => {
    const onNavigationStateChange = jest.fn();
    await show({ source: { uri: 'https://web.example/start' }, useCustomNaviStateChange: true, onNavigationStateChange });
    await act(async () => webViewDouble.navigate({ url: 'https://web.example/more', navigationType: 'click' }));
    expect(onNavigationStateChange).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://web.example/more' }));
    expect(linkingDouble.opened()).toEqual([]);
  });
});

describe('VESKWebView error page', () => {
  it.each([
    [true, 'net::ERR_NAME_NOT_RESOLVED'],
    [false, null],
  ])('showErrorDesc %p shows %p after a failed load', async (showErrorDesc, text) => {
    await show({ source: { uri: 'https://nowhere.example/' }, showErrorDesc });
    await act(async () => webViewDouble.fail('net::ERR_NAME_NOT_RESOLVED'));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText('net::ERR_NAME_NOT_RESOLVED')).toBeNull();
  });
});
