// What members and viewers write during a run of the stand-in; a reset brings back the seeds.
import { randomBytes, randomInt } from 'node:crypto';

export interface ItemRef {
  id: string;
  /** The item's kind: a collect type ("news", "tv", "radio", "pressrelease", "food", "shortvideo"). */
  type: string;
}

export interface Folder {
  id: number;
  title: string;
  items: ItemRef[];
}

export interface NoticeMark {
  id: string;
  isRead: boolean;
}

export interface MemberLibrary {
  collects: ItemRef[];
  folders: Folder[];
  /** Programme ids in the piece list, latest first. */
  pieces: string[];
  /** Programme id to the reminder type (null: on air only). */
  reminders: Record<string, string | null>;
  /** `${kind}:${id}` of liked items. */
  likes: string[];
  notices: NoticeMark[];
  feedback: { email: string; content: string; mobile: string }[];
  /** Vote id to the item ids cast. */
  votes: Record<string, string[]>;
}

export type CodePurpose = 'register' | 'reset' | 'email' | 'mobile';

export interface VerifyCode {
  verifyKey: string;
  code: string;
  contact: string;
  purpose: CodePurpose;
  /** The code was typed correctly once; the key then names the verified contact. */
  verified: boolean;
}

export interface Comment {
  name: string;
  photo: string;
  date: string;
  comment: string;
}

export const emptyLibrary = (): MemberLibrary => ({
  collects: [],
  folders: [],
  pieces: [],
  reminders: {},
  likes: [],
  notices: [],
  feedback: [],
  votes: {},
});

export class Ledger {
  private libraries = new Map<string, MemberLibrary>();
  private codes = new Map<string, VerifyCode>();
  private comments = new Map<string, Comment[]>();
  private plays = new Map<string, number>();
  private voteTotals = new Map<string, Record<string, number>>();
  private nextFolderId = 1;

  constructor(private readonly seeds: () => Record<string, MemberLibrary>) {
    this.reset();
  }

  reset(): void {
    const seeded = this.seeds();
    this.libraries = new Map(Object.entries(seeded).map(([name, library]) => [name, structuredClone(library)]));
    this.nextFolderId = 1 + Math.max(0, ...[...this.libraries.values()].flatMap((l) => l.folders.map((f) => f.id)));
    this.codes.clear();
    this.comments.clear();
    this.plays.clear();
    this.voteTotals.clear();
  }

  library(username: string): MemberLibrary {
    let library = this.libraries.get(username);
    if (!library) {
      library = emptyLibrary();
      this.libraries.set(username, library);
    }
    return library;
  }

  forget(username: string): void {
    this.libraries.delete(username);
  }

  newFolderId(): number {
    return this.nextFolderId++;
  }

  issueCode(contact: string, purpose: CodePurpose): VerifyCode {
    const code: VerifyCode = {
      verifyKey: randomBytes(12).toString('hex'),
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      contact,
      purpose,
      verified: false,
    };
    this.codes.set(code.verifyKey, code);
    return code;
  }

  findCode(verifyKey: unknown): VerifyCode | undefined {
    return typeof verifyKey === 'string' ? this.codes.get(verifyKey) : undefined;
  }

  useCode(verifyKey: string): void {
    this.codes.delete(verifyKey);
  }

  /** Codes sent, newest first, for the tests that play the member reading the message. */
  listCodes(contact?: string): VerifyCode[] {
    return [...this.codes.values()].filter((code) => contact === undefined || code.contact === contact).reverse();
  }

  commentsOf(key: string): Comment[] {
    return this.comments.get(key) ?? [];
  }

  addComment(key: string, comment: Comment): void {
    this.comments.set(key, [comment, ...this.commentsOf(key)]);
  }

  /** Gives the plays counted so far for the item. */
  play(id: string): number {
    const count = (this.plays.get(id) ?? 0) + 1;
    this.plays.set(id, count);
    return count;
  }

  playsOf(id: string): number {
    return this.plays.get(id) ?? 0;
  }

  voteTotalsOf(voteId: string): Record<string, number> {
    let totals = this.voteTotals.get(voteId);
    if (!totals) {
      totals = {};
      this.voteTotals.set(voteId, totals);
    }
    return totals;
  }

  snapshot(username: string): MemberLibrary {
    return structuredClone(this.library(username));
  }
}
