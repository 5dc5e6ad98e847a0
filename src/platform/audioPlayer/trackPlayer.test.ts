/*
 * Runs the real audio player against a fake audio element and a fake hls.js, and checks the queue,
 * the reported states and the remote commands. Before every test the fake document is put in
 * place, then the player and the media session router are loaded afresh, so no queue or state
 * carries over. Tests drive the player through its own methods or by firing element events, and
 * read the outcome from `states`, `hlsInstances` and the element.
 */
import type { AudioPlayerFacility, AudioPlayerState } from './types';
import type { mediaSessionRouter as Router } from '../mediaSession';

// A stand-in for the page's audio element and for hls.js, enough for the track player.
class FakeAudio extends EventTarget {
  src = '';
  currentTime = 0;
  paused = true;
  ended = false;
  loop = false;
  volume = 1;
  preload = '';
  refuse = false;
  /**
   * Refusing throws before anything changes, so `paused` stays true and no event fires. Otherwise
   * `playing` is dispatched before the returned promise resolves.
   */
  play = jest.fn(async () => {
    if (this.refuse) throw new Error('NotAllowedError');
    this.paused = false;
    this.fire('playing');
  });
  /**
   * Pausing an element that is already paused fires nothing, so a repeated pause cannot add a
   * state to the list.
   */
  pause = jest.fn(() => {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  });
  load = jest.fn();
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  fire(name: string) {
    this.dispatchEvent(new Event(name));
  }
  /** The end of the media, as the browser reports it. */
  end() {
    // Both flags are set before `pause` fires, so a listener can tell this pause from a pressed
    // one by reading `ended`.
    this.paused = true;
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
    // Cleared once the listeners have run, because the same element goes on to play the next
    // track.
    this.ended = false;
  }
}

/**
 * One record per hls.js instance, in order of construction.
 */
const hlsInstances: { source?: string; media?: unknown; destroyed: boolean }[] = [];
jest.mock('../hls', () => {
  class Hls {
    static isSupported = () => true;
    static Events = { ERROR: 'hlsError' };
    record = { destroyed: false } as { source?: string; media?: unknown; destroyed: boolean };
    constructor() {
      // The record is pushed by reference, so what later calls set on it shows up in the list.
      hlsInstances.push(this.record);
    }
    on() {}
    loadSource(url: string) {
      this.record.source = url;
    }
    attachMedia(media: unknown) {
      this.record.media = media;
    }
    destroy() {
      this.record.destroyed = true;
    }
  }
  // Only the loading of the library is replaced; the rest of the module stays real.
  return { ...jest.requireActual('../hls'), loadHls: async () => Hls };
});

let element: FakeAudio;
let player: AudioPlayerFacility;
let router: typeof Router;
let states: AudioPlayerState[];

beforeEach(() => {
  // Emptied in place, because the mocked class keeps pushing into this same array.
  hlsInstances.length = 0;
  element = new FakeAudio();
  // Whatever tag is asked for, the player gets the one element the test holds. It is set before
  // the modules load, so it is there however early they ask.
  (globalThis as { document?: unknown }).document = { createElement: () => element };
  // Both modules come from one isolated registry, so a press on this router reaches this player,
  // and the next test starts with new copies of both.
  jest.isolateModules(() => {
    ({ audioPlayer: player } = jest.requireActual<{ audioPlayer: AudioPlayerFacility }>('./index'));
    ({ mediaSessionRouter: router } = jest.requireActual<{ mediaSessionRouter: typeof Router }>('../mediaSession'));
  });
  states = [];
  player.addEventListener('state', (state) => states.push(state));
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

const RADIO = { id: 7, url: 'http://live.zelvo.test/media/live/radio-north/index.m3u8', title: 'North Radio', artist: 'Morning News', type: 'hls' as const };
const EPISODE = { id: 8, url: 'http://video.zelvo.test/media/audio/episode-1.mp3', title: 'Episode', type: 'default' as const };

describe('the track player in the browser', () => {
  it('streams an HLS track through hls.js on one element and reports the element states', async () => {
    await player.add([RADIO]);
    // Queueing a track builds no hls.js instance; only playing it does.
    expect(hlsInstances).toHaveLength(0);
    await player.play();
    expect(hlsInstances).toEqual([{ source: RADIO.url, media: element, destroyed: false }]);
    // The fake's own `play` has already fired `playing`, so `waiting` and the pause add the second
    // and third states.
    element.fire('waiting');
    element.pause();
    expect(states).toEqual(['playing', 'buffering', 'paused']);
    expect(await player.getState()).toBe('paused');
  });

  it('plays any other track from the element itself', async () => {
    await player.add([EPISODE]);
    await player.play();
    expect(element.src).toBe(EPISODE.url);
    expect(hlsInstances).toHaveLength(0);
  });

  it('a refused play rejects and the state follows the element: paused', async () => {
    // Must be set before `play`, which reads it at the moment of the call.
    element.refuse = true;
    await player.add([EPISODE]);
    await expect(player.play()).rejects.toThrow('NotAllowedError');
    expect(await player.getState()).toBe('paused');
  });

  it('reset empties the queue, reports none, takes hls.js down and ignores what the old track reports later', async () => {
    await player.add([RADIO]);
    await player.play();
    await player.reset();
    // Late events from the element after the reset: `none` has to remain the last state despite
    // them.
    element.fire('pause');
    element.fire('playing');
    expect(await player.getQueue()).toEqual([]);
    expect(await player.getActiveTrackIndex()).toBeUndefined();
    expect(states.at(-1)).toBe('none');
    expect(hlsInstances[0].destroyed).toBe(true);
  });

  it('the first track of an empty queue becomes active; removing it makes the next one active', async () => {
    await player.add([RADIO, EPISODE]);
    expect(await player.getActiveTrackIndex()).toBe(0);
    await player.remove([0]);
    expect((await player.getQueue()).map((track) => track.id)).toEqual([8]);
    // The index is still 0 but now names another track: with ids 7 and 8, removing position 0
    // leaves 8 in its place.
    expect(await player.getActiveTrackIndex()).toBe(0);
  });

  it('at the end of the last track it reports stopped, or plays the next one first', async () => {
    await player.add([EPISODE, { ...EPISODE, id: 9, url: 'http://video.zelvo.test/media/audio/episode-2.mp3' }]);
    await player.play();
    element.end();
    // Moving on to the next track runs through promises, so one timer turn lets them finish before
    // the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await player.getActiveTrackIndex()).toBe(1);
    expect(element.src).toContain('episode-2');
    expect(states.at(-1)).toBe('playing');
    element.end();
    // No wait this time: with no track left, `stopped` has to be reported while the `ended` event
    // is being handled.
    expect(states.at(-1)).toBe('stopped');
    // Each end fired `pause` first, so this proves the player does not pass that pause on.
    expect(states).not.toContain('paused');
  });

  it('offers its capabilities in the session and turns its commands into remote events', async () => {
    const heard: string[] = [];
    player.addEventListener('remotePause', () => heard.push('pause'));
    await player.add([RADIO]);
    await player.updateOptions({ capabilities: ['play', 'pause', 'stop'], compactCapabilities: [], stopWithApp: true });
    expect(router.press('pause')).toBe(true);
    await player.updateOptions({ capabilities: [], compactCapabilities: [], stopWithApp: true });
    // With the capabilities withdrawn, the press finds no taker and `heard` keeps its single
    // entry.
    expect(router.press('pause')).toBe(false);
    expect(heard).toEqual(['pause']);
  });
});
