/*
 * Pins the delivery rules of the event bus: synchronous, by name, nested emits first, and removal
 * for each subscription.
 */
import { EmitCode } from '@/config/EmitCode';
import { AppEventEmitter } from './AppEventEmitter';

// The bus is one object for the whole module, so a listener left behind would also hear the next
// test's events.
afterEach(() => AppEventEmitter.removeAllListeners());

describe('AppEventEmitter', () => {
  it('has run every listener of the name when emit returns, with the payload', () => {
    const seen: unknown[] = [];
    AppEventEmitter.addListener(EmitCode.HIDETABBAR, (p) => seen.push(['a', p]));
    AppEventEmitter.addListener(EmitCode.HIDETABBAR, (p) => seen.push(['b', p]));
    // Listens to another name; its entry must not turn up in the result.
    AppEventEmitter.addListener(EmitCode.CHANGELANG, (p) => seen.push(['other', p]));
    AppEventEmitter.emit(EmitCode.HIDETABBAR, true);
    expect(seen).toEqual([
      ['a', true],
      ['b', true],
    ]);
  });

  it('runs a nested emit before the outer one returns', () => {
    const order: string[] = [];
    AppEventEmitter.addListener(EmitCode.STOPVIDEO, () => {
      order.push('stop-video');
      // Emitted from inside a listener: the inner delivery finishes before the next line runs, so
      // "stop-audio" lands between the two outer entries.
      AppEventEmitter.emit(EmitCode.STOPAUDIO);
      order.push('stop-video done');
    });
    AppEventEmitter.addListener(EmitCode.STOPAUDIO, () => order.push('stop-audio'));
    AppEventEmitter.emit(EmitCode.STOPVIDEO);
    expect(order).toEqual(['stop-video', 'stop-audio', 'stop-video done']);
  });

  it.each([
    ['removing one subscription keeps the others', 1],
    ['removing all empties the bus', 0],
  ])('%s', (_case, expected) => {
    const calls: string[] = [];
    const first = AppEventEmitter.addListener(EmitCode.PLAYVIDEO, () => calls.push('first'));
    AppEventEmitter.addListener(EmitCode.PLAYVIDEO, () => calls.push('second'));
    // The expected count also picks the way of removal: 1 removes the first subscription, 0 clears
    // the bus.
    if (expected === 1) first.remove();
    else AppEventEmitter.removeAllListeners();
    AppEventEmitter.emit(EmitCode.PLAYVIDEO);
    expect(calls).toEqual(expected === 1 ? ['second'] : []);
  });

  it('removes one subscription of a listener added twice', () => {
    const listener = jest.fn();
    const sub = AppEventEmitter.addListener(EmitCode.PLAYAUDIO, listener);
    // The bus wraps the function anew on each call, so its set keeps two entries and removing one
    // leaves the other.
    AppEventEmitter.addListener(EmitCode.PLAYAUDIO, listener);
    sub.remove();
    AppEventEmitter.emit(EmitCode.PLAYAUDIO);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('emitting a name nobody listens to is no error', () => {
    expect(() => AppEventEmitter.emit(EmitCode.STOPVIDEO)).not.toThrow();
  });
});
