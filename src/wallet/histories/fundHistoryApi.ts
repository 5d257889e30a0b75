/** The fund history's two scripts, each read whole; never throws. */
import { get } from '../../api/http';
import { readDeposits, readWithdrawals, type DepositHistoryEntry, type WithdrawalHistoryEntry } from './fundHistory';

export type ListOutcome<T> =
  | { kind: 'ok'; rows: T[] }
  | { kind: 'http'; status: number }
  | { kind: 'unreadable' }
  | { kind: 'network'; error: unknown };

async function list<T>(
  script: string,
  mobile: string,
  read: (text: string) => T[] | undefined,
): Promise<ListOutcome<T>> {
  try {
    const reply = await get(script, { mobile }, { decoding: 'utf8' });
    if (reply.status !== 200) return { kind: 'http', status: reply.status };
    const rows = read(reply.text);
    return rows ? { kind: 'ok', rows } : { kind: 'unreadable' };
  } catch (error) {
    return { kind: 'network', error };
  }
}

export const fetchDeposits = (mobile: string): Promise<ListOutcome<DepositHistoryEntry>> =>
  list('auto_deposit_transactions.php', mobile, readDeposits);

export const fetchWithdrawals = (mobile: string): Promise<ListOutcome<WithdrawalHistoryEntry>> =>
  list('withdrawal_history_new.php', mobile, readWithdrawals);
