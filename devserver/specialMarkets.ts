// The Starline slots and the Jackpot markets of the development backend: their seeded day, their
// rates, and how a bid's market name or a check's field finds its market. A Starline slot is known
// to the results by its "market_time" text (e.g. "10:30 AM"), a Jackpot market by its name.
import { around, instantOn, marketDay } from './marketTime.ts';

export interface StarlineSlot {
  /** The slot's time as the list shows it, 12-hour: "10:30 AM". */
  marketTime: string;
  /** The same time as "HH:mm:ss": the draw, after which no bid is taken. */
  time: string;
  openTime: string;
}

export interface JackpotMarket {
  name: string;
  /** "HH:mm:ss": bids close and the jodi is declared then. */
  time: string;
}

export interface SpecialMarkets {
  starline: StarlineSlot[];
  jackpot: JackpotMarket[];
}

export interface Rate {
  game: string;
  example: string;
  /** With two decimals, as the server writes it. */
  rate: string;
}

export const STARLINE_RATES: readonly Rate[] = [
  { game: 'Single Digit', example: '10', rate: '95.00' },
  { game: 'Single Pana', example: '10', rate: '1500.00' },
  { game: 'Double Pana', example: '10', rate: '3000.00' },
  { game: 'Triple Pana', example: '10', rate: '7000.00' },
  { game: 'Half Rate Digit', example: '10', rate: '47.50' },
];

export const JACKPOT_RATES: readonly Rate[] = [{ game: 'Jodi Digit', example: '10', rate: '900.00' }];

/** Payout in paise for a stake, by the family's rate of the game. */
export function specialPayoutPaise(family: 'starline' | 'jackpot', game: string, amountPaise: number): number {
  const rate = (family === 'starline' ? STARLINE_RATES : JACKPOT_RATES).find((r) => r.game === game);
  if (!rate) return 0;
  return Math.round((amountPaise * Number(rate.rate)) / Number(rate.example));
}

const two = (n: number) => String(n).padStart(2, '0');

/** "hh:mm a" of an "HH:mm:ss" time. */
export function twelveHour(time: string): string {
  const [h, m] = time.split(':').map(Number) as [number, number];
  return `${two(h % 12 === 0 ? 12 : h % 12)}:${two(m)} ${h < 12 ? 'AM' : 'PM'}`;
}

/** Reads "HH:mm:ss", "HH:mm" or "hh:mm AM" into "HH:mm:ss"; undefined when it is none of them. */
export function toClock(text: string): string | undefined {
  const m = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AaPp][Mm])?\s*$/.exec(text);
  if (!m) return undefined;
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  const second = m[3] === undefined ? 0 : Number(m[3]);
  if (minute > 59 || second > 59) return undefined;
  if (m[4]) {
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (m[4].toUpperCase() === 'PM' ? 12 : 0);
  } else if (hour > 23) return undefined;
  return `${two(hour)}:${two(minute)}:${two(second)}`;
}

/** Slots every so often around now: some drawn already, the rest still taking bids. */
const SLOT_OFFSETS = [-150, -90, -30, 30, 60, 120, 180, 240];

export function seedSpecialMarkets(now: Date): SpecialMarkets {
  const starline: StarlineSlot[] = [];
  for (const offset of SLOT_OFFSETS) {
    const time = around(now, offset);
    // Near the ends of the day several offsets meet at one time; that slot is listed once.
    if (starline.some((s) => s.time === time)) continue;
    starline.push({ marketTime: twelveHour(time), time, openTime: around(now, offset - 60) });
  }
  const jackpot: JackpotMarket[] = [
    { name: 'RUBY JACKPOT', time: around(now, -60) },
    { name: 'TOPAZ JACKPOT', time: around(now, 45) },
    { name: 'JADE JACKPOT', time: around(now, 150) },
    // Closes after midnight: it belongs to the evening's market day.
    { name: 'ONYX MIDNIGHT', time: '00:30:00' },
  ];
  return { starline, jackpot };
}

/** Whether the market's time of the current market day has passed. */
export function isPast(time: string, now: Date): boolean {
  const at = instantOn(marketDay(now), time);
  return at === undefined || now.getTime() > at.getTime();
}

/** The slot a Starline bid or check names: by its listed time text, or by the time it stands for. */
export function findSlot(markets: SpecialMarkets, label: string): StarlineSlot | undefined {
  const clock = toClock(label);
  return markets.starline.find((s) => s.marketTime === label || (clock !== undefined && s.time === clock));
}

export function findJackpot(markets: SpecialMarkets, name: string): JackpotMarket | undefined {
  return markets.jackpot.find((m) => m.name === name);
}
