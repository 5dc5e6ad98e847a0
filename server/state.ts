import { randomBytes } from 'node:crypto';
import { ProviderSignIns } from './providers';
import { ChatHub, seedRooms } from './chatHub';
import type { Origins } from './config';
import { ContentState } from './contentState';
import { DeviceServices } from './deviceServices';
import { FaultList } from './faults';
import { buildFixtures, type Fixtures } from './fixtures/catalog';
import { formatDate } from './fixtures/dates';
import { buildLibraries } from './fixtures/library';
import { FIXTURE_TOKENS } from './fixtures/members';
import type { MemberAccount } from './fixtures/types';
import { Ledger } from './ledger';
import { MEDIA_DIR } from './media/generate';
import { LiveEnds } from './media/live';
import { RequestLog } from './log';

/** Everything one run of the stand-in remembers, shared by all its hosts. */
export class ServerState {
  readonly log = new RequestLog();
  readonly faults = new FaultList();
  /** Live streams ended by a test. */
  readonly liveEnds = new LiveEnds();
  /** Where the generated media lie. */
  mediaDir = MEDIA_DIR;
  /** What members and viewers wrote during this run. */
  readonly ledger = new Ledger(buildLibraries);
  /** The day the dated fixtures are laid out around; it follows the clock unless a test fixed it. */
  today: Date;
  origins: Origins;
  fixtures: Fixtures;
  readonly content: ContentState;
  /** The push service, the store lookup and the update service. */
  readonly devices = new DeviceServices();
  /** The live-chat hub's rooms and connections. */
  readonly providers = new ProviderSignIns();
  readonly chat = new ChatHub(() => seedRooms(this.chatRooms(), new Date()));
  /** Where a test set the clock, and when on the wall clock it did; null follows the wall clock. */
  private clockSet: { at: number; wall: number } | null = null;
  private members = new Map<string, MemberAccount>();
  /** Login token to user name. */
  private sessions = new Map<string, string>();

  constructor(
    origins: Origins,
    today: Date,
    private readonly followsClock = false,
  ) {
    this.today = today;
    this.origins = origins;
    this.fixtures = buildFixtures(origins, today);
    this.content = new ContentState(origins, today);
    this.restoreMembers();
  }

  /** Called once the hosts listen, when a port was chosen by the system. */
  setOrigins(origins: Origins): void {
    this.origins = origins;
    this.layOut();
    this.restoreMembers();
  }

  /**
   * A stand-in left running past midnight lays its dated fixtures out around the new day, as the real
   * hosts' lists move on: the app then asks for the new date's lists and finds them.
   */
  followClock(now = this.now()): void {
    if (!this.followsClock || formatDate(now) === formatDate(this.today)) return;
    this.today = now;
    this.layOut();
  }

  /** The stand-in's one clock: the wall clock, or the time a test set, running on from there. */
  now(): Date {
    return this.clockSet ? new Date(this.clockSet.at + Date.now() - this.clockSet.wall) : new Date();
  }

  /** Sets the clock to a time (null: back to the wall clock); a day moved to is laid out at once. */
  setClock(at: number | null): void {
    this.clockSet = at === null ? null : { at, wall: Date.now() };
    this.followClock();
  }

  /** The fixtures and content, their dates around `today` and their addresses on the current origins. */
  private layOut(): void {
    this.fixtures = buildFixtures(this.origins, this.today);
    this.content.setOrigins(this.origins, this.today);
  }

  /** Back to the state of a fresh start: no log, no faults, fixture members and sessions only. */
  reset(): void {
    this.log.clear();
    this.faults.clear();
    this.setClock(null);
    this.liveEnds.clear();
    this.ledger.reset();
    this.content.reset();
    this.devices.reset();
    this.chat.reset();
    this.providers.reset();
    this.restoreMembers();
  }

  findMember(username: string): MemberAccount | undefined {
    return this.members.get(username);
  }

  /** The member whose user name, e-mail address or mobile number this is. */
  findMemberByContact(value: string): MemberAccount | undefined {
    const wanted = value.trim().toLowerCase();
    return (
      this.members.get(value.trim()) ??
      [...this.members.values()].find(({ profile }) => profile.email.toLowerCase() === wanted || profile.mobile === value.trim())
    );
  }

  addMember(account: MemberAccount): void {
    // A new member gets the next free number.
    account.profile.id ??= Math.max(81000, ...[...this.members.values()].map(({ profile }) => profile.id ?? 0)) + 1;
    this.members.set(account.profile.username, account);
  }

  openSession(username: string): string {
    const token = randomBytes(32).toString('hex');
    this.sessions.set(token, username);
    return token;
  }

  memberForToken(token: string): MemberAccount | undefined {
    const username = this.sessions.get(token);
    return username === undefined ? undefined : this.members.get(username);
  }

  /** Gives whether the token was a live session. */
  expireToken(token: string): boolean {
    return this.sessions.delete(token);
  }

  /** Removes the account and signs out every session of it. */
  deleteMember(username: string): void {
    this.members.delete(username);
    this.ledger.forget(username);
    for (const [token, owner] of this.sessions) if (owner === username) this.sessions.delete(token);
  }

  private chatRooms(): string[] {
    return this.fixtures.channels.map((channel) => channel.chatUUID).filter((room) => room !== '');
  }

  private restoreMembers(): void {
    this.members = new Map(this.fixtures.members.map((account) => [account.profile.username, structuredClone(account)]));
    this.sessions = new Map(Object.entries(FIXTURE_TOKENS).map(([username, token]) => [token, username]));
  }
}
