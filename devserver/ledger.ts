// The money movements of every player, as the passbook, the fund history and the win history read
// them. Each script that moves money writes its row here, so those pages show what really happened.

export type LedgerKind = 'bid' | 'winning' | 'add_fund' | 'withdrawal' | 'refund' | 'adjustment';

export interface LedgerRow {
  id: number;
  mobile: string;
  kind: LedgerKind;
  /** Always positive; `credit` says which way it moved the balance. */
  amountPaise: number;
  credit: boolean;
  balanceAfterPaise: number;
  /** "yyyy-MM-dd HH:mm:ss" in the server's local time. */
  at: string;
  transactionId: string;
  /** Kind-specific details as the history scripts send them (game, market, session, numbers, status …). */
  details: Record<string, string>;
}

export type RequestStatus = 'pending' | 'approved' | 'rejected';

/** A deposit the player made or reported (gateway, UPI app or offline request with a screenshot). */
export interface DepositRecord {
  id: number;
  mobile: string;
  amountPaise: number;
  method: string;
  status: RequestStatus;
  at: string;
  /** Transaction reference the player or gateway gave, when there is one. */
  reference: string;
  screenshot?: { fileName: string; bytes: number };
}

/** A withdrawal request and the payout details it was sent with. */
export interface WithdrawalRecord {
  id: number;
  mobile: string;
  amountPaise: number;
  method: string;
  status: RequestStatus;
  at: string;
  details: Record<string, string>;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The server's "yyyy-MM-dd HH:mm:ss" form of an instant, in local time. */
export function ledgerTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}
