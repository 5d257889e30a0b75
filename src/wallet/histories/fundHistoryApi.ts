/** The fund history's two scripts, each read whole; never throws. */
import { get } from '../../api/http';
import { callScript, ReplyShapeError, type Outcome } from '../../api/readers';
import { readDeposits, readWithdrawals, type DepositHistoryEntry, type WithdrawalHistoryEntry } from './fundHistory';

/**
 * Both tabs share this path and differ only in the script name and the reader that turns the reply
 * text into rows.
 */
function list<T>(script: string, mobile: string, read: (text: string) => T[] | undefined): Promise<Outcome<T[]>> {
  return callScript(
    () => get(script, { mobile }, { decoding: 'utf8' }),
    (reply) => {
      const rows = read(reply.text);
      // An empty array is truthy and passes as a valid empty history; only undefined, the readers'
      // sign for a reply they cannot use, throws.
      if (!rows) throw new ReplyShapeError(`${script} reply of an unexpected shape`);
      return rows;
    },
  );
}

export const fetchDeposits = (mobile: string): Promise<Outcome<DepositHistoryEntry[]>> =>
  list('auto_deposit_transactions.php', mobile, readDeposits);

export const fetchWithdrawals = (mobile: string): Promise<Outcome<WithdrawalHistoryEntry[]>> =>
  list('withdrawal_history_new.php', mobile, readWithdrawals);
