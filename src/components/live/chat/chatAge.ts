import { Strings } from '@/config/Strings';

const MINUTES_PER_DAY = 1440;

// Tested in this order; the first that holds gives the label.
const AGE_STEPS: { holds: (minutes: number, days: number) => boolean; key: 'ChatMonthsBefore' | 'ChatDaysBefore' | 'ChatHoursBefore' | 'ChatSecondsBefore'; count: (minutes: number, days: number) => number }[] = [
  { holds: (_m, d) => d > 30, key: 'ChatMonthsBefore', count: (_m, d) => Math.floor(d / 30) },
  { holds: (_m, d) => d >= 1, key: 'ChatDaysBefore', count: (_m, d) => Math.floor(d) },
  { holds: (m) => m >= 60, key: 'ChatHoursBefore', count: (m) => Math.floor(m / 60) },
  // The key's texts speak of minutes.
  { holds: (m) => m >= 1, key: 'ChatSecondsBefore', count: (m) => Math.floor(m) },
];

/** How long ago a message was written, from the server's date text; "-" when it does not parse. */
export function chatAgeLabel(createdAt: unknown, now: number = Date.now()): string {
  const created = typeof createdAt === 'string' && createdAt !== '' ? new Date(createdAt).getTime() : NaN;
  if (!Number.isFinite(created) || created === 0) return '-';
  const minutes = (now - created) / 60_000;
  const days = minutes / MINUTES_PER_DAY;
  const step = AGE_STEPS.find((candidate) => candidate.holds(minutes, days));
  if (!step) return Strings.ChatJust;
  return Strings[step.key].replace('%t%', String(step.count(minutes, days)));
}
