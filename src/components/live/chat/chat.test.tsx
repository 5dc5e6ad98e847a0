import React from 'react';
import { FlatList } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AppConfig from '@/config/AppConfig';
import { EmitCode } from '@/config/EmitCode';
import { Strings } from '@/config/Strings';
import { HttpClient } from '@/network/HttpClient';
import { LOGIN_DO_LOGOUT, LOGIN_SUCCESS } from '@/network/actions/loginActions';
import { store } from '@/network/store/store';
import { alertDouble } from '@/platform/alert/double';
import { chatHubDouble } from '@/platform/chatHub/double';
import { ThemeProvider, themes } from '@/theme';
import { AppEventEmitter } from '@/utils/AppEventEmitter';
import { AppUtils } from '@/utils/AppUtils';
import { chatAgeLabel } from './chatAge';
import { LiveChatCom } from './LiveChatCom';
import { useLiveChat, type ChatMessageRecord } from './LiveChatHub';

const theme = { fontStyle: themes.fontStyle.medium, colors: themes.colors.normal, icons: themes.icons.normal };
const ROOM = 'room-harbour';
const OTHER_ROOM = 'room-hills';

const message = (text: string, channel = ROOM): ChatMessageRecord => ({ createdAt: '2030-05-01 10:00:00', username: 'Kit', text, channel });

describe('chatAgeLabel', () => {
  const now = new Date(2030, 4, 31, 12, 0, 0).getTime();
  const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toString();
  it.each([
    ['exactly 30 days', minutesAgo(30 * 1440), '30 day(s) ago'],
    ['30 days and a minute', minutesAgo(30 * 1440 + 1), '1 month(s) ago'],
    ['61 days', minutesAgo(61 * 1440), '2 month(s) ago'],
    ['a day', minutesAgo(1440), '1 day(s) ago'],
    ['60 minutes', minutesAgo(60), '1 hours) ago'],
    ['59 minutes 59 seconds', minutesAgo(59 + 59 / 60), '59 minute(s) ago'],
    ['a minute', minutesAgo(1), '1 minute(s) ago'],
    ['59 seconds', minutesAgo(59 / 60), 'Just now'],
    ['the future', minutesAgo(-90), 'Just now'],
    ['a text that does not parse', 'yesterday-ish', '-'],
    ['an empty text', '', '-'],
    ['the time 0', new Date(0).toISOString(), '-'],
    ['no text at all', undefined, '-'],
  ])('%s', (_case, createdAt, label) => {
    Strings.setLanguage('en');
    expect(chatAgeLabel(createdAt, now)).toBe(label);
  });
});

type HarnessProps = { room?: string; onNoRoom?: () => void };

/** The chat as the television page holds it: the connection by room and login, the panel showing it. */
function ChatHarness({ room, onNoRoom = () => undefined }: HarnessProps) {
  const isLoggedIn = AppUtils.isLoggedIn();
  const { chatList, sendMessageClick } = useLiveChat(room, isLoggedIn, onNoRoom);
  return <LiveChatCom chatList={chatList} sendMessageClick={sendMessageClick} />;
}

function StoreHarness(props: HarnessProps) {
  return (
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <Connected {...props} />
      </ThemeProvider>
    </Provider>
  );
}

// Re-renders on login changes, as the page does through its store binding.
function Connected(props: HarnessProps) {
  useSelector((state: { login?: { isLoggedIn?: boolean } }) => state.login?.isLoggedIn);
  return <ChatHarness {...props} />;
}

const logIn = () => act(async () => void store.dispatch({ type: LOGIN_SUCCESS, payload: { code: 0, data: { token: 'member-token', isPhoneVerification: true } } }));
const logOut = () => act(async () => void store.dispatch({ type: LOGIN_DO_LOGOUT, payload: {} }));
const connections = () => chatHubDouble.built();
const latest = () => chatHubDouble.latest()!;

async function joined(): Promise<void> {
  await act(async () => latest().finishStart());
}

beforeEach(async () => {
  Strings.setLanguage('en');
  chatHubDouble.reset();
  alertDouble.reset();
  HttpClient.setJWTToken('member-token');
  AppUtils.setIsPhoneVerification(true);
  await logIn();
});

afterEach(async () => {
  await logOut();
});

describe('the chat connection', () => {
  it('joins the room once started and shows its messages, appending each receipt', async () => {
    await render(<StoreHarness room={ROOM} />);
    expect(connections()).toHaveLength(1);
    expect(latest().settings).toEqual({ url: `${AppConfig.API.HOST}/api/chat`, token: 'member-token' });
    // Handlers stand before the start completes; the room is joined after it.
    expect([...latest().handlers.keys()].sort()).toEqual(['login', 'receiptMessage']);
    expect(latest().invoked).toEqual([]);
    await joined();
    expect(latest().invoked).toEqual([{ method: 'AddToRoom', args: [ROOM] }]);

    await act(async () => latest().fire('login', { status: 0, data: [message('Good evening')] }));
    await act(async () => {
      latest().fire('receiptMessage', { status: '0', data: message('First') });
      latest().fire('receiptMessage', { status: 0, data: message('Second') });
      latest().fire('receiptMessage', { status: 1, data: message('Refused') });
      latest().fire('login', { status: 500, data: [] });
    });
    expect(screen.getByText('Good evening')).toBeTruthy();
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('Refused')).toBeNull();
  });

  it('takes the old room down on a switch, so its messages never show again', async () => {
    const { rerender } = await render(<StoreHarness room={ROOM} />);
    await joined();
    const old = latest();
    await act(async () => old.fire('login', { status: 0, data: [message('Old room talk')] }));

    await rerender(<StoreHarness room={OTHER_ROOM} />);
    expect(old.stopped).toBe(true);
    expect(old.handlers.size).toBe(0);
    expect(connections()).toHaveLength(2);
    expect(screen.queryByText('Old room talk')).toBeNull();
    await joined();
    expect(latest().invoked).toEqual([{ method: 'AddToRoom', args: [OTHER_ROOM] }]);
  });

  it('goes with a logout, and back to the guide tab; a login builds it again', async () => {
    const onNoRoom = jest.fn();
    await render(<StoreHarness room={ROOM} onNoRoom={onNoRoom} />);
    expect(onNoRoom).not.toHaveBeenCalled();
    const first = latest();

    await logOut();
    expect(first.stopped).toBe(true);
    expect(onNoRoom).toHaveBeenCalledTimes(1);
    expect(connections()).toHaveLength(1);

    await logIn();
    expect(connections()).toHaveLength(2);
    expect(latest().stopped).toBe(false);
  });

  it('builds nothing for a channel without a room', async () => {
    const onNoRoom = jest.fn();
    await render(<StoreHarness room="" onNoRoom={onNoRoom} />);
    expect(connections()).toEqual([]);
    expect(onNoRoom).toHaveBeenCalled();
  });

  it('stops the connection when the page goes', async () => {
    const { unmount } = await render(<StoreHarness room={ROOM} />);
    await unmount();
    expect(latest().stopped).toBe(true);
  });
});

describe('sending', () => {
  const field = () => screen.getByLabelText('Chat Room');

  it.each([
    ['a text', 'Hello harbour', [{ method: 'SendMessage', args: [ROOM, 'Hello harbour'] }]],
    ['blanks only, sent as typed', '   ', [{ method: 'SendMessage', args: [ROOM, '   '] }]],
  ])('%s goes to the hub and the field empties', async (_case, text, sent) => {
    await render(<StoreHarness room={ROOM} />);
    await joined();
    await fireEvent.changeText(field(), text);
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(latest().invoked.slice(1)).toEqual(sent);
    expect(field().props.value).toBe('');
  });

  it('submitting the field sends too', async () => {
    await render(<StoreHarness room={ROOM} />);
    await joined();
    await fireEvent.changeText(field(), 'From the keyboard');
    await fireEvent(field(), 'submitEditing');
    expect(latest().invoked.slice(1)).toEqual([{ method: 'SendMessage', args: [ROOM, 'From the keyboard'] }]);
  });

  it('refuses an empty field with an alert and sends nothing', async () => {
    await render(<StoreHarness room={ROOM} />);
    await joined();
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(alertDouble.shown().map((shown) => shown.title)).toEqual(['Please enter a message']);
    expect(latest().invoked).toEqual([{ method: 'AddToRoom', args: [ROOM] }]);
    expect(field().props.value).toBe('');
  });

  it('sends nothing without a connection', async () => {
    function Detached() {
      const { sendMessageClick } = useLiveChat(ROOM, false, () => undefined);
      return <LiveChatCom chatList={[]} sendMessageClick={sendMessageClick} />;
    }
    await render(
      <Provider store={store}>
        <ThemeProvider theme={theme}>
          <Detached />
        </ThemeProvider>
      </Provider>,
    );
    await fireEvent.changeText(field(), 'Anyone?');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(connections()).toEqual([]);
    expect(alertDouble.shown()).toEqual([]);
  });
});

describe('the chat panel', () => {
  it.each([
    ['signed out', false, true],
    ['signed in without a verified phone', true, false],
  ])('%s: a button opens the member pop-up instead of the messages', async (_case, signedIn, verified) => {
    if (!signedIn) await logOut();
    AppUtils.setIsPhoneVerification(verified);
    const opened = jest.fn();
    const subscription = AppEventEmitter.addListener(EmitCode.CHANGE_MEMBER_POPUP_VISIBILITY, opened);
    await render(<StoreHarness room={ROOM} />);
    expect(screen.queryByLabelText('Chat Room')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Please log in to chat' }));
    expect(opened).toHaveBeenCalledWith(true);
    subscription.remove();
    // A member without a verified phone is still connected.
    expect(connections()).toHaveLength(signedIn ? 1 : 0);
  });

  it('follows the phone-verified flag that the member info read at start-up changes after the panel drew', async () => {
    AppUtils.setIsPhoneVerification(true);
    await render(<StoreHarness room={ROOM} />);
    expect(screen.getByLabelText('Chat Room')).toBeTruthy();
    await act(async () => AppUtils.setIsPhoneVerification(false));
    expect(screen.queryByLabelText('Chat Room')).toBeNull();
    expect(screen.getByRole('button', { name: 'Please log in to chat' })).toBeTruthy();
    await act(async () => AppUtils.setIsPhoneVerification(true));
    expect(screen.getByLabelText('Chat Room')).toBeTruthy();
  });

  it('scrolls to the newest message 2000 ms after the list grows, and again 100 ms later', async () => {
    jest.useFakeTimers();
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    try {
      await render(<StoreHarness room={ROOM} />);
      await act(async () => jest.advanceTimersByTime(2100));
      expect(scrollToEnd).toHaveBeenCalledTimes(2);
      await joined();
      await act(async () => latest().fire('login', { status: 0, data: [message('One'), message('Two')] }));
      await act(async () => jest.advanceTimersByTime(1999));
      expect(scrollToEnd).toHaveBeenCalledTimes(2);
      await act(async () => jest.advanceTimersByTime(1));
      expect(scrollToEnd).toHaveBeenCalledTimes(3);
      expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: true });
      await act(async () => jest.advanceTimersByTime(100));
      expect(scrollToEnd).toHaveBeenCalledTimes(4);
    } finally {
      scrollToEnd.mockRestore();
      jest.useRealTimers();
    }
  });
});
