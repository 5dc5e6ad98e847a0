import type { Origins } from './config';
import { buildContent, positionEvents, type ContentFixtures, type SpecialLiveFixture } from './fixtures/content';
import type { ApiLanguage } from './messages';

/** A picture key is good for every check within 5 minutes of its fetch. */
export const PICTURE_KEY_MS = 5 * 60 * 1000;

export interface StoredComment {
  name: string;
  date: string;
  comment: string;
  face: string;
  photo: string;
}

/** A control's change to one special live event: it started, it ended, or it is gone. */
export interface SpecialLiveChange {
  started?: boolean;
  isStop?: boolean;
  removed?: boolean;
}

/** What the content routes remember for a run: the gray-style switch, comments, likes, uploads and event changes. */
export class ContentState {
  fixtures: ContentFixtures;
  grayStyle = false;
  /** Whether the weather reports carry their warning signals (a control clears them). */
  weatherWarnings = true;
  /** Special live event id (as text) to what the controls changed about it. */
  readonly specialLiveChanges = new Map<string, SpecialLiveChange>();
  /** App positions whose events a control set, by position slug to event ids in order. */
  readonly specialLivePositions = new Map<string, number[]>();
  readonly comments = new Map<string, StoredComment[]>();
  /** News id to the user names that like it. */
  readonly likes = new Map<string, Set<string>>();
  uploads = 0;
  /** The pictures uploaded this run, by their file name on the media host. */
  readonly uploadedPictures = new Map<string, { type: string; bytes: Buffer }>();
  /** Picture verification keys to the characters they show and when they were fetched (stand-in clock). */
  readonly verifyCodes = new Map<string, { code: string; issuedAt: number }>();
  private verifySeq = 0;

  constructor(origins: Origins, today: Date) {
    this.fixtures = buildContent(origins, today);
  }

  setOrigins(origins: Origins, today: Date): void {
    this.fixtures = buildContent(origins, today);
  }

  reset(): void {
    this.grayStyle = false;
    this.weatherWarnings = true;
    this.specialLiveChanges.clear();
    this.specialLivePositions.clear();
    this.comments.clear();
    this.likes.clear();
    this.uploads = 0;
    this.uploadedPictures.clear();
    this.verifyCodes.clear();
    this.verifySeq = 0;
  }

  /** The events of a language (of one app position when given) as the controls left them: a started one streams its own loop. */
  specialLives(lang: ApiLanguage, position?: string): SpecialLiveFixture[] {
    const all = this.fixtures.specialLives(lang);
    const ids = (position !== undefined && this.specialLivePositions.get(position)) || positionEvents(position);
    const events = ids.flatMap((id) => all.filter((event) => event.id === id));
    return events.flatMap((event) => {
      const change = this.specialLiveChanges.get(String(event.id));
      if (!change) return [event];
      if (change.removed) return [];
      return [{ ...event, feed: change.started ? this.fixtures.specialLiveFeed(event.id) : event.feed, isStop: change.isStop ?? event.isStop }];
    });
  }

  /** A new verification key for the characters `code`, fetched at `now`. */
  issueVerifyKey(code: string, now: number): string {
    const key = `vk-${++this.verifySeq}`;
    this.verifyCodes.set(key, { code, issuedAt: now });
    return key;
  }

  /** Whether `typed` shows the characters of the key (in any case) while the key is good. */
  pictureCodePasses(verifyKey: unknown, typed: unknown, now: number): boolean {
    const entry = typeof verifyKey === 'string' ? this.verifyCodes.get(verifyKey) : undefined;
    if (!entry || now - entry.issuedAt > PICTURE_KEY_MS) return false;
    return typeof typed === 'string' && typed.trim().toUpperCase() === entry.code;
  }
}
