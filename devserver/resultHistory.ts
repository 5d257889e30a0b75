// How far back the declared results reach, and the Starline slots' and Jackpot markets' results
// inside that history, as the one store of declared results knows them.
import { marketDay } from './marketTime.ts';
import { dayKey, parseDayKey, specialResultFor } from './results.ts';
import type { Store } from './store.ts';

/** About four months of results before the seeded day. */
export const HISTORY_DAYS = 120;

export type SpecialFamily = 'starline' | 'jackpot';

/** A slot of a family: Starline slots are named by their time, Jackpot markets by their name. */
export interface SpecialSlot {
  key: string;
  time: string;
}

/** The seeded Starline slots (known to the results by their listed time) and Jackpot markets. */
export function specialSlots(store: Store, family: SpecialFamily): SpecialSlot[] {
  return family === 'starline'
    ? store.special.starline.map((slot) => ({ key: slot.marketTime, time: slot.time }))
    : store.special.jackpot.map((market) => ({ key: market.name, time: market.time }));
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
    const r = specialResultFor(store, family, slot.key, date, now);
    return { slot: slot.key, time: slot.time, pana: r?.openPana ?? null, jodi: r?.jodi ?? null };
  });
}
