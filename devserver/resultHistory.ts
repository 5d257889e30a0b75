// How far back the declared results reach, and the Starline slots' and Jackpot markets' results
// inside that history: an explicit declaration where there is one, else the scheduled result once
// the slot's time has passed on the backend clock.
import { instantOn, marketDay } from './marketTime.ts';
import { dayKey, parseDayKey, scheduledPana } from './results.ts';
import type { Store } from './store.ts';

/** About four months of results before the seeded day. */
export const HISTORY_DAYS = 120;

export type SpecialFamily = 'starline' | 'jackpot';

/** A slot of a family: Starline slots are named by their time, Jackpot markets by their name. */
export interface SpecialSlot {
  key: string;
  time: string;
}

const STARLINE_SLOTS: SpecialSlot[] = Array.from({ length: 12 }, (_, i) => {
  const time = `${String(10 + i).padStart(2, '0')}:00:00`;
  return { key: time, time };
});

const JACKPOT_MARKETS: SpecialSlot[] = [
  { key: 'JACKPOT MORNING', time: '09:30:00' },
  { key: 'JACKPOT NOON', time: '13:00:00' },
  { key: 'JACKPOT EVENING', time: '18:15:00' },
  { key: 'JACKPOT NIGHT', time: '23:30:00' },
];

export function specialSlots(_store: Store, family: SpecialFamily): SpecialSlot[] {
  return family === 'starline' ? STARLINE_SLOTS : JACKPOT_MARKETS;
}

/** Every market day of the history, oldest first, up to the current one. */
export function historyDays(store: Store, now: Date): string[] {
  const seeded = parseDayKey(store.seedDay) ?? marketDay(now);
  const day = new Date(seeded);
  day.setDate(day.getDate() - HISTORY_DAYS);
  const last = marketDay(now).getTime();
  const days: string[] = [];
  for (; day.getTime() <= last; day.setDate(day.getDate() + 1)) days.push(dayKey(day));
  return days;
}

export interface SpecialResult {
  slot: string;
  time: string;
  /** Starline: the slot's pana. */
  pana: string | null;
  /** Jackpot: the market's jodi. */
  jodi: string | null;
}

/** Every slot of the family on a day of the history, declared or not yet; none outside the history. */
export function specialResultsOn(store: Store, family: SpecialFamily, date: string, now: Date): SpecialResult[] {
  const day = parseDayKey(date);
  if (!day || !historyDays(store, now).includes(date)) return [];
  return specialSlots(store, family).map((slot) => {
    const explicit = store.results.find((r) => r.family === family && r.market === slot.key && r.date === date);
    if (explicit) {
      return { slot: slot.key, time: slot.time, pana: explicit.openPana, jodi: explicit.jodi };
    }
    const at = instantOn(day, slot.time);
    if (!at || now.getTime() <= at.getTime()) return { slot: slot.key, time: slot.time, pana: null, jodi: null };
    const pana = scheduledPana(`${family}:${slot.key}`, date, 'open');
    const jodi = scheduledPana(`${family}:${slot.key}`, date, 'close').slice(0, 2);
    return family === 'starline'
      ? { slot: slot.key, time: slot.time, pana, jodi: null }
      : { slot: slot.key, time: slot.time, pana: null, jodi };
  });
}
