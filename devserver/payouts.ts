// Withdrawal settings, payout-method switches and each player's saved payout accounts. The window is
// placed around the seed time so that a fresh backend takes withdrawals whatever the hour.
import type { Json } from './json.ts';
import { ACTIVE_MOBILE } from './seed.ts';

export const UPI_METHODS = ['gpay', 'phonepe', 'paytm'] as const;
export type UpiMethod = (typeof UPI_METHODS)[number];

export interface BankAccount {
  account_holder_name: string;
  account_number: string;
  ifsc_code: string;
  branch_name: string;
}

export interface PayoutAccounts {
  bank?: BankAccount;
  upi: Partial<Record<UpiMethod, { name: string; id: string }>>;
}

export interface PayoutState {
  /** "data"."general" of get_withdrawal_settings.php, kept as JSON so tests may send odd kinds. */
  general: { [key: string]: Json };
  /** "data" of get_upi_settings.php. */
  methods: { [key: string]: Json };
  /** Requests a player may make per server day; rejected ones do not count. */
  dailyLimit: number;
  accounts: Map<string, PayoutAccounts>;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of now moved by `minutes`, kept within now's calendar day. */
function around(now: Date, minutes: number): string {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0);
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59);
  const t = new Date(Math.min(Math.max(now.getTime() + minutes * 60_000, start.getTime()), end.getTime()));
  return `${pad(t.getHours())}:${pad(t.getMinutes())}`;
}

export function seedPayouts(now: Date): PayoutState {
  return {
    general: {
      status: 'active',
      min_withdrawal_amount: '100',
      max_withdrawal_amount: '25000',
      withdrawal_open_time: around(now, -180),
      withdrawal_close_time: around(now, 360),
      withdrawal_close_text: 'Withdrawals are closed for today',
      withdrawal_instruction: 'Withdrawals are paid to your saved account within 24 hours.',
    },
    methods: {
      bank_status: 'active',
      upi_status: 'active',
      gpay_status: 'active',
      phonepe_status: 'active',
      paytm_status: 'active',
    },
    dailyLimit: 3,
    accounts: new Map([
      [
        ACTIVE_MOBILE,
        {
          bank: {
            account_holder_name: 'Demo Player',
            account_number: '123456789012',
            ifsc_code: 'VLMB0001234',
            branch_name: 'Velmora Bank, Central Branch',
          },
          upi: {},
        },
      ],
    ]),
  };
}

/** Minutes since midnight of an "HH:mm" text, or undefined when it does not read. */
export function minutesOf(value: Json | undefined): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{1,2}):(\d{1,2})/.exec(value.trim());
  if (!match) return undefined;
  const [h, m] = [Number(match[1]), Number(match[2])];
  return h < 24 && m < 60 ? h * 60 + m : undefined;
}

/** Whether `now` lies in the window; a close before the open means the window runs past midnight. */
export function insideWindow(open: number, close: number, now: Date): boolean {
  const minute = now.getHours() * 60 + now.getMinutes() + now.getSeconds() / 60;
  if (close >= open) return minute >= open && minute <= close;
  return minute >= open || minute <= close;
}
