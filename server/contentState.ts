import type { Origins } from './config';
import { buildContent, type ContentFixtures } from './fixtures/content';

export interface StoredComment {
  name: string;
  date: string;
  comment: string;
  face: string;
  photo: string;
}

/** What the content routes remember for a run: the gray-style switch, comments, likes and uploads. */
export class ContentState {
  fixtures: ContentFixtures;
  grayStyle = false;
  readonly comments = new Map<string, StoredComment[]>();
  /** News id to the user names that like it. */
  readonly likes = new Map<string, Set<string>>();
  uploads = 0;
  /** Picture verification keys to the characters they show. */
  readonly verifyCodes = new Map<string, string>();
  private verifySeq = 0;

  constructor(origins: Origins, today: Date) {
    this.fixtures = buildContent(origins, today);
  }

  setOrigins(origins: Origins, today: Date): void {
    this.fixtures = buildContent(origins, today);
  }

  reset(): void {
    this.grayStyle = false;
    this.comments.clear();
    this.likes.clear();
    this.uploads = 0;
    this.verifyCodes.clear();
    this.verifySeq = 0;
  }

  /** A new verification key for the characters `code`. */
  issueVerifyKey(code: string): string {
    const key = `vk-${++this.verifySeq}`;
    this.verifyCodes.set(key, code);
    return key;
  }
}
