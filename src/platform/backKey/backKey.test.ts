/*
 * Tests the browser's back as a back key against a small fake of the page's history. Each test
 * gets a new fake window and a freshly loaded module, because the module remembers whether it is
 * installed. A back on the fake moves one entry down and calls the popstate listeners at once, so
 * the results can be checked on the next line.
 */
import type { BackKeyFacility } from './types';

type WebBackKey = { backKey: BackKeyFacility; installBrowserBackKey: () => () => void };

// A page's history: the app's entry, then what it pushes; back() fires popstate as a browser does.
function fakeBrowser() {
  const entries: unknown[] = [null];
  let at = 0;
  const listeners = new Set<() => void>();
  const history = {
    get state() {
      return entries[at];
    },
    pushState(state: unknown) {
      // Drops everything ahead of the current entry before adding the new one, as a browser does:
      // at position 0 of two entries, a push leaves two, not three.
      entries.splice(at + 1, entries.length, state);
      at += 1;
    },
    back() {
      // Below the first entry lies the page before the app: the step is counted and no popstate
      // fires.
      if (at === 0) {
        left += 1;
        return;
      }
      at -= 1;
      for (const listener of [...listeners]) listener();
    },
  };
  let left = 0;
  const window = {
    history,
    addEventListener: (type: string, listener: () => void) => type === 'popstate' && listeners.add(listener),
    removeEventListener: (type: string, listener: () => void) => type === 'popstate' && listeners.delete(listener),
  };
  return { window, entries: () => entries.length, listeners: () => listeners.size, leftApp: () => left };
}

let browser: ReturnType<typeof fakeBrowser>;
let web: WebBackKey;

beforeEach(() => {
  browser = fakeBrowser();
  // Configurable, so that the clean-up after each test can delete it.
  Object.defineProperty(globalThis, 'window', { value: browser.window, configurable: true, writable: true });
  jest.isolateModules(() => {
    web = jest.requireActual<WebBackKey>('./index');
  });
});

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe("the browser's back as the back key", () => {
  it('installs once: a second start-up adds no second listener and no second history entry', () => {
    const first = web.installBrowserBackKey();
    const second = web.installBrowserBackKey();
    expect(second).toBe(first);
    expect(browser.listeners()).toBe(1);
    // The app's own entry plus one sentinel.
    expect(browser.entries()).toBe(2);
  });

  it('a back the app takes stays in the app and catches the next one too', () => {
    web.installBrowserBackKey();
    const handler = jest.fn(() => true);
    web.backKey.addListener(handler);
    // Goes from entry 1 to 0; the handler takes it and the sentinel is pushed again, so the second
    // back also starts from entry 1.
    browser.window.history.back();
    browser.window.history.back();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(browser.leftApp()).toBe(0);
  });

  it('on the first screen, where nothing takes it, the back leaves the app', () => {
    web.installBrowserBackKey();
    web.backKey.addListener(() => false);
    // The first step only leaves the sentinel. As no handler takes it, the module calls back
    // itself from entry 0, which counts as leaving.
    browser.window.history.back();
    expect(browser.leftApp()).toBe(1);
  });

  it('uninstalls: the listener goes, and a new install works again', () => {
    const uninstall = web.installBrowserBackKey();
    uninstall();
    expect(browser.listeners()).toBe(0);
    const handler = jest.fn(() => true);
    web.backKey.addListener(handler);
    // The sentinel of the first install is still the current entry, so this adds a listener but no
    // further entry.
    web.installBrowserBackKey();
    expect(browser.listeners()).toBe(1);
    browser.window.history.back();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
