/*
 * Tests the feedback form, the diagnostic codes typed into it and the notice settings page.
 * Requests are held until a test answers them, and doubles stand in for the alert and the
 * clipboard, so each step can be checked on its own. A test shows a screen, types or presses, lets
 * pending work settle, then looks at dialogs, requests and field values. The held server and the
 * doubles are renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '@/config/AppConfig';
import { Strings } from '@/config/Strings';
import { COMMON_PATHS } from '@/network/actions/commonActions';
import { store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { clipboardDouble } from '@/platform/clipboard/double';
import { holdRequests, settle, showScreen } from '@/testing/heldServer';
import { KeyValueStorage } from '@/utils/KeyValueStorage';
import { NavigationService } from '@/utils/NavigationService';
import { FeedbackScreen } from './FeedbackScreen';
import { NoticeSettingScreen } from './NoticeSettingScreen';

const FEEDBACK = '/member/feedback';
let server: ReturnType<typeof holdRequests>;

/**
 * Lists all the dialogs the double reports, so comparing with a single title also rules out a
 * second dialog.
 */
const titles = () => alertDouble.shown().map((dialog) => dialog.title);
/**
 * Settles after the change so that work started by the typing, such as reading the stored token,
 * is done before the next step.
 */
const type = async (label: string, text: string) => {
  await fireEvent.changeText(screen.getByLabelText(label), text);
  await settle();
};
/**
 * Puts a successful domain reply straight into the store, so no request has to be answered first.
 */
const setDomains = (domains: unknown) => store.dispatch({ type: COMMON_PATHS.domain, payload: { code: 0, data: domains } });

beforeEach(() => {
  jest.useFakeTimers();
  // The tests find fields and buttons by their English labels.
  Strings.setLanguage('en');
  server = holdRequests();
  alertDouble.reset();
  clipboardDouble.reset();
});
afterEach(() => {
  server.restore();
  // Strings is shared state, so the language is set back for whatever runs next.
  Strings.setLanguage('zh_TW');
  // Puts back the spies on goBack and getKeyValue, which would otherwise carry over into later
  // tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('sending feedback', () => {
  // Each case leaves exactly one field empty, which shows that any one of the three is enough to
  // stop the sending.
  it.each([
    ['the feedback', ['', 'viewer@example.com', '990-6123']],
    ['the e-mail', ['The sound drops', '', '990-6123']],
    ['the phone', ['The sound drops', 'viewer@example.com', '']],
  ])('without %s alerts that every field is needed and sends nothing', async (_case, [content, email, phone]) => {
    await showScreen(<FeedbackScreen />);
    await type('Feedback', content);
    await type('E-mail', email);
    await type('Phone', phone);
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(titles()).toEqual(['Please fill out all mandatory field']);
    expect(server.matching(FEEDBACK)).toHaveLength(0);
  });

  it('sends blanks as typed; success offers Confirm, which goes back, while a tap outside keeps the form', async () => {
    // Replaced by an empty function, so the call can be counted without a navigator.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    await showScreen(<FeedbackScreen />);
    await type('Feedback', '  ');
    await type('E-mail', 'viewer@example.com');
    await type('Phone', ' 990-6123');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // Compares the exact JSON text, so the order of the keys counts too. Two spaces pass as filled
    // in, and the leading space of the phone number is kept.
    expect(server.matching(FEEDBACK).map((entry) => entry.request.body)).toEqual([JSON.stringify({ email: 'viewer@example.com', content: '  ', mobile: ' 990-6123' })]);
    await server.answer(FEEDBACK, null);
    expect(alertDouble.current()?.message).toBe('Success');
    // Dismissing stands for the tap outside: the dialog goes, but the form stays filled and can be
    // sent again.
    await act(async () => void alertDouble.dismiss());
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('E-mail').props.value).toBe('viewer@example.com');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    await server.answer(FEEDBACK, null);
    await act(async () => alertDouble.pressButton('Confirm'));
    // One call after two successes shows that Confirm alone leads back.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(server.matching(FEEDBACK)).toHaveLength(2);
  });

  it("a refusal shows the server's message and keeps the texts", async () => {
    await showScreen(<FeedbackScreen />);
    await type('Feedback', 'No sound');
    await type('E-mail', 'a@example.com');
    await type('Phone', '6123');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    // Code -1 makes this a refusal; its message is expected word for word as the alert's title.
    await server.answer(FEEDBACK, null, -1, 'NetworkError: timeout');
    expect(titles()).toEqual(['NetworkError: timeout']);
    expect(screen.getByLabelText('Feedback').props.value).toBe('No sound');
  });
});

describe('the diagnostic views', () => {
  // An empty record still counts as data and shows {}, while undefined gives the text for none.
  it.each<[string, unknown, string]>([
    ['no domains', undefined, '沒有數據'],
    ['an empty record', {}, '{}'],
    ['a record', { videoDomain: 'https://video.example' }, '{"videoDomain":"https://video.example"}'],
  ])('the domain code with %s shows the record as text, or that there is none', async (_case, domains, shown) => {
    setDomains(domains);
    await showScreen(<FeedbackScreen />);
    await type('Feedback', AppConfig.DomainViewCode);
    expect(titles()).toEqual([shown]);
    // Opening the view leaves the typed code in the field.
    expect(screen.getByLabelText('Feedback').props.value).toBe(AppConfig.DomainViewCode);
  });

  it.each<[string, string | null, string]>([
    ['the stored token', 'push-token-77', 'push-token-77'],
    ['an empty message without one', null, ''],
  ])('the token code shows %s, and "Copy message" copies it', async (_case, stored, message) => {
    // Resolves to the same value whichever key is read; null plays the device with no stored
    // token.
    jest.spyOn(KeyValueStorage, 'getKeyValue').mockResolvedValue(stored);
    await showScreen(<FeedbackScreen />);
    await type('Feedback', AppConfig.TokenViewCode);
    const dialog = alertDouble.current();
    expect([dialog?.title, dialog?.message]).toEqual(['FCM TOKEN', message]);
    await act(async () => alertDouble.pressButton('Copy message'));
    await settle();
    expect(clipboardDouble.text()).toBe(message);
  });

  // The whole text has to equal a code: a trailing space or a leading x is enough to prevent a
  // match.
  it('a code among other text opens nothing', async () => {
    // Without a replacement the spy only watches, so it can prove that the token was not even
    // read.
    const read = jest.spyOn(KeyValueStorage, 'getKeyValue');
    await showScreen(<FeedbackScreen />);
    await type('Feedback', `${AppConfig.DomainViewCode} `);
    await type('Feedback', `x${AppConfig.TokenViewCode}`);
    expect(alertDouble.shown()).toEqual([]);
    expect(read).not.toHaveBeenCalled();
  });
});

describe('the notice settings page', () => {
  it('switches and one reminder time change on the page alone', async () => {
    await showScreen(<NoticeSettingScreen />);
    const news = screen.getByRole('switch', { name: 'News' });
    expect(news.props.value).toBe(false);
    // Drives the switch itself, while the next step presses a title, so both tap targets are
    // covered.
    await fireEvent(news, 'valueChange', true);
    expect(screen.getByRole('switch', { name: 'News' }).props.value).toBe(true);
    await fireEvent.press(screen.getByText('Special News'));
    expect(screen.getByRole('switch', { name: 'Special News' }).props.value).toBe(true);
    // The topic left alone stays off, so a change to one does not spill over to the others.
    expect(screen.getByRole('switch', { name: 'Programme Recommendation' }).props.value).toBe(false);
    // Asks for each name in its checked state and returns those found, so a list of one proves
    // that the times exclude each other.
    const checked = () => ['開播前5分鐘', '開播前10分鐘', '開播前15分鐘'].filter((name) => screen.queryByRole('radio', { name, checked: true }));
    expect(checked()).toEqual(['開播前5分鐘']);
    await fireEvent.press(screen.getByRole('radio', { name: '開播前15分鐘' }));
    expect(checked()).toEqual(['開播前15分鐘']);
    // Looks at all held requests rather than one path, since this page should send none.
    expect(server.held).toHaveLength(0);
  });
});
