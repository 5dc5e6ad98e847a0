import type { ClipboardFacility } from './types';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

// The device implementation, not the double the other tests get.
const { clipboard } = jest.requireActual<{ clipboard: ClipboardFacility }>('./index');
const { setStringAsync } = jest.requireMock<{ setStringAsync: jest.Mock }>('expo-clipboard');

describe('copying to the clipboard', () => {
  it.each([
    ['the device takes the text', () => Promise.resolve(true), true],
    ['the device answers that it did not', () => Promise.resolve(false), false],
    ['the browser refuses the write', () => Promise.reject(new Error('NotAllowedError')), false],
  ])('%s', async (_case, answer, outcome) => {
    setStringAsync.mockImplementationOnce(answer);
    await expect(clipboard.copy('https://pod.example/feed')).resolves.toBe(outcome);
    expect(setStringAsync).toHaveBeenLastCalledWith('https://pod.example/feed');
  });
});
