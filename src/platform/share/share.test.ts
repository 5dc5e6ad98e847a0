import type { ShareFacility } from './types';

// The browser implementation, not the double the other tests get.
const { share } = jest.requireActual<{ share: ShareFacility }>('./index');

type WebNavigator = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserWith(nav: WebNavigator) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
  return nav;
}

const named = (name: string) => Object.assign(new Error(name), { name });
const content = { message: 'https://s.example/n/1?ssr=on', url: 'https://s.example/n/1' };

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('sharing in the browser', () => {
  it.each([
    ['the sheet completes', () => Promise.resolve(), 'shared'],
    ['the viewer closes the sheet', () => Promise.reject(named('AbortError')), 'dismissed'],
  ])('with a share sheet: %s', async (_case, answer, outcome) => {
    const nav = browserWith({ share: jest.fn(answer), clipboard: { writeText: jest.fn() } });
    await expect(share.open(content)).resolves.toBe(outcome);
    expect(nav.share).toHaveBeenCalledWith({ text: content.message, url: content.url });
    expect(nav.clipboard!.writeText).not.toHaveBeenCalled();
  });

  it('a sheet that refuses passes its error on', async () => {
    browserWith({ share: jest.fn(() => Promise.reject(named('NotAllowedError'))) });
    await expect(share.open(content)).rejects.toThrow('NotAllowedError');
  });

  it('without a share sheet the message goes to the clipboard, and nothing counts as shared', async () => {
    const nav = browserWith({ clipboard: { writeText: jest.fn(() => Promise.resolve()) } });
    await expect(share.open(content)).resolves.toBe('dismissed');
    expect(nav.clipboard!.writeText).toHaveBeenCalledWith(content.message);
  });

  it.each([
    ['the clipboard refuses', { clipboard: { writeText: jest.fn(() => Promise.reject(named('NotAllowedError'))) } }, 'NotAllowedError'],
    ['there is neither sheet nor clipboard', {}, 'Sharing is not available on this device.'],
  ])('fails with a reason when %s', async (_case, nav, reason) => {
    browserWith(nav);
    await expect(share.open(content)).rejects.toThrow(reason);
  });
});
