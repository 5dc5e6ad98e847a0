import type { ChatHubFacility } from './types';

// The real facility, not the double every other test gets.
const { chatHub } = jest.requireActual<{ chatHub: ChatHubFacility }>('./index');

describe('the chat hub connection', () => {
  it('writes nothing to the viewer\'s console', async () => {
    const written = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
    const hub = chatHub.build({ url: 'http://127.0.0.1:9/chathub', token: 'tok' });
    hub.on('ReceiveMessage', () => undefined);
    hub.off('ReceiveMessage');
    // A stop before any start is one of the steps the hub reports at its debug level.
    await hub.stop();
    expect(written.flatMap((spy) => spy.mock.calls)).toEqual([]);
  });
});
