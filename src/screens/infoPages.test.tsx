/*
 * Draws three information pages against a server whose requests are held until a test answers
 * them, so the state before a reply can be checked as well as the state after it. The activity
 * page must stay still and silent, the scan page must follow focus, and the about-us page must
 * load and count again on focus. Navigation is a fake whose blur and focus events the tests fire
 * by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Strings } from '@/config/Strings';
import { fakeNavigation, holdRequests, settle, showScreen } from '@/testing/heldServer';
import { NavigationService } from '@/utils/NavigationService';
import { AboutUsScreen } from './aboutUs';
import { ActivityScreen } from './activity';
import { QRScanScreen } from './qrScan';

let server: ReturnType<typeof holdRequests>;

beforeEach(() => {
  jest.useFakeTimers();
  Strings.setLanguage('en');
  server = holdRequests();
});
// The language and the timers are shared by the tests that follow, so both are put back along with
// the server and the spies.
afterEach(() => {
  server.restore();
  Strings.setLanguage('zh_TW');
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Parses the bodies of the statistics requests sent so far, so a test can compare both their
 * number and their content.
 */
const statistics = () => server.matching('/statistics').map((entry) => JSON.parse(String(entry.request.body)) as { event: string; object_id: string });

describe('the activity page', () => {
  it('shows seven equal sample rows; a row or "查看更多 +" changes nothing and sends nothing', async () => {
    await showScreen(<ActivityScreen />);
    const rows = screen.getAllByTestId('activity-row');
    expect(rows).toHaveLength(7);
    // The set collapses equal texts to one entry, so any row with a differing date would add a
    // second.
    expect(new Set(screen.getAllByText(/^2020\.12\.31$/).map((text) => text.props.children))).toEqual(new Set(['2020.12.31']));
    // A snapshot of the whole tree before the presses; comparing it afterwards catches any visible
    // change without naming what might change.
    const before = screen.toJSON();
    await fireEvent.press(rows[2]);
    await fireEvent.press(screen.getByRole('button', { name: '查看更多 +' }));
    expect(screen.toJSON()).toEqual(before);
    expect(server.held).toHaveLength(0);
  });
});

describe('the QR scan page', () => {
  it('shows the close button while focused, which goes back; blurred, the frame is empty', async () => {
    // The stub keeps the press from reaching real navigation and lets the call be counted.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const navigation = fakeNavigation();
    await showScreen(<QRScanScreen navigation={navigation} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    await navigation.fire('blur');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await navigation.fire('focus');
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});

describe('the about-us page', () => {
  it('shows the map and the contact block without the network; the text and carousel come with their replies', async () => {
    const navigation = fakeNavigation();
    await showScreen(<AboutUsScreen navigation={navigation} />);
    await settle();
    expect(screen.getByTestId('about-us-map')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Contact us' })).toBeTruthy();
    // Neither reply has been given yet, so these two parts must be absent while the map and
    // heading above already show.
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.queryByTestId('about-us-text')).toBeNull();
    await server.answer('/about-us/banner', [{ id: 'a1', cover: 'http://media.example/a1.svg', title: 'About us' }]);
    await server.answer('/message-template', { content: '<p>Serving the bay since 1962.</p>' });
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(await screen.findByTestId('about-us-text')).toBeTruthy();
    // Two replies have arrived but one statistic is expected, the one for the template; the banner
    // adds none.
    expect(statistics()).toEqual([expect.objectContaining({ event: 'message_template', object_id: 'aboutUs' })]);
  });

  it('each focus loads again and counts once, only when the template brought a text; a language switched meanwhile shows at once', async () => {
    const navigation = fakeNavigation();
    await showScreen(<AboutUsScreen navigation={navigation} />);
    await settle();
    // An empty text is a successful reply with nothing to show, and it must not count as a view.
    await server.answer('/message-template', { content: '' });
    expect(statistics()).toEqual([]);
    await navigation.fire('blur');
    // Switched while the page is blurred; the Portuguese heading is then expected before the
    // second template request is answered.
    Strings.setLanguage('pt_PT');
    await navigation.fire('focus');
    expect(screen.getByRole('heading', { name: 'Contacte-nos' })).toBeTruthy();
    // The answered first request is still in this list, so two means that the refocus sent exactly
    // one more.
    expect(server.matching('/message-template')).toHaveLength(2);
    await server.answer('/message-template', { content: '<p>Texto</p>' });
    // One in total: the empty first reply added nothing and the second added its own.
    expect(statistics()).toHaveLength(1);
  });
});
