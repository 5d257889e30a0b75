/* global performance, URLSearchParams, AbortSignal -- Node's own globals */
// The development backend under load, on loopback only: PLAYERS players keep IN_FLIGHT placements in
// flight for SECONDS, then the run stops by itself. The figures compare the last two seconds with the
// first two of the same run, and the ledger is checked afterwards: every success moved the balance by
// what it deducted, every bid is held once, and each balance is its start less the stakes plus the wins.
// node scripts/benchLoad.mjs runs it alone.
import { freePort, startBackend } from './lib.mjs';

const PLAYERS = 20;
const IN_FLIGHT = 200;
const SECONDS = 20;
const WINDOW_MS = 2000;
/** The client gives up on a placement after this long. */
const PLACEMENT_TIMEOUT_MS = 15_000;
const START_RUPEES = 10_000_000;
// At this pinned instant LOTUS DAY and MAPLE BAZAR take close bids; LOTUS DAY is declared halfway,
// so wins are credited while the load runs.
const PINNED_NOW = '2025-01-06T12:00:00';

const percentile = (list, p) => {
  if (list.length === 0) return NaN;
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

export async function benchBackendLoad() {
  const port = await freePort();
  const { child, url } = await startBackend({ port, control: true, quiet: true });
  const post = (path, body, type = 'application/json', signal) =>
    fetch(`${url}${path}`, { method: 'POST', headers: { 'content-type': type }, body, signal }).then((r) => r.json());
  try {
    await post('__control/reset', JSON.stringify({ now: PINNED_NOW }));
    const mobiles = Array.from({ length: PLAYERS }, (_, i) => `70000${String(i).padStart(5, '0')}`);
    for (const mobile of mobiles) {
      const form = new URLSearchParams({ mobile, name: `Load ${mobile}`, password: 'load1234' }).toString();
      const signup = await post('appdetaphp/signup.php', form, 'application/x-www-form-urlencoded');
      if (signup.status !== 'success') throw new Error(`signup failed: ${signup.message}`);
      await post('__control/player', JSON.stringify({ mobile, balance: START_RUPEES }));
    }

    const done = []; // { start, end, ok }
    const staked = new Map(mobiles.map((m) => [m, 0]));
    let mismatched = 0;
    let refused = 0;
    let next = 0;
    const t0 = performance.now();
    const markets = ['LOTUS DAY', 'MAPLE BAZAR'];
    let declared = false;

    const placeOne = async () => {
      const i = next++;
      const mobile = mobiles[i % PLAYERS];
      const body = JSON.stringify({
        mobile,
        bids: [
          {
            game_type: 'Single Digit',
            game_session: 'Close',
            market_name: markets[i % markets.length],
            bid_number: String(Math.floor(i / markets.length) % 10),
            bid_amount: 10 + (i % 5),
            open_panna: null,
            close_panna: null,
          },
        ],
      });
      const start = performance.now() - t0;
      let ok = false;
      try {
        const reply = await post(
          'appdetaphp/place_bid_atomic.php',
          body,
          'application/json',
          AbortSignal.timeout(PLACEMENT_TIMEOUT_MS),
        );
        ok = reply.status === 'success';
        if (ok) {
          staked.set(mobile, staked.get(mobile) + Math.round(reply.total_deducted * 100));
          if (Math.round((reply.old_balance - reply.total_deducted) * 100) !== Math.round(reply.new_balance * 100))
            mismatched++;
        } else refused++;
      } catch {
        refused++;
      }
      done.push({ start, end: performance.now() - t0, ok });
    };

    const lane = async () => {
      while (performance.now() - t0 < SECONDS * 1000) {
        if (!declared && performance.now() - t0 >= (SECONDS * 1000) / 2) {
          declared = true;
          await post(
            '__control/declare-result',
            JSON.stringify({ market: 'LOTUS DAY', date: '2025-01-06', openPana: '146', closePana: '258' }),
          );
        }
        await placeOne();
      }
    };
    await Promise.all(Array.from({ length: IN_FLIGHT }, lane));
    const elapsed = performance.now() - t0;

    // The ledger, read back once the load has stopped.
    let lost = 0;
    let unbalanced = 0;
    let wonPaise = 0;
    const acceptedTotal = done.filter((d) => d.ok).length;
    let heldTotal = 0;
    for (const mobile of mobiles) {
      const state = await fetch(`${url}__control/state?mobile=${mobile}`).then((r) => r.json());
      const bids = state.bids;
      heldTotal += bids.length;
      const ids = new Set(bids.map((b) => b.id));
      if (ids.size !== bids.length) lost++;
      const stakes = bids.reduce((s, b) => s + Math.round(b.amount * 100), 0);
      const wins = bids.reduce((s, b) => s + (b.settlement?.winPaise ?? 0), 0);
      wonPaise += wins;
      const balance = Math.round(state.wallet.balance * 100);
      if (stakes !== staked.get(mobile) || balance !== START_RUPEES * 100 - stakes + wins) unbalanced++;
    }
    if (heldTotal !== acceptedTotal) lost++;

    const window = (from, to) => done.filter((d) => d.end >= from && d.end < to);
    const first = window(0, WINDOW_MS);
    const last = window(elapsed - WINDOW_MS, elapsed);
    const rate = (list) => list.length / (WINDOW_MS / 1000);
    const p99 = (list) =>
      percentile(
        list.map((d) => d.end - d.start),
        99,
      );
    const slowest = Math.max(...done.map((d) => d.end - d.start));
    const throughputRatio = rate(last) / rate(first);
    const p99Ratio = p99(last) / p99(first);
    const ledgerHolds = lost === 0 && unbalanced === 0 && mismatched === 0;
    const met =
      throughputRatio >= 0.8 && p99Ratio <= 1.5 && slowest <= PLACEMENT_TIMEOUT_MS && ledgerHolds && refused === 0;
    return (
      `backend under load (${IN_FLIGHT} placements in flight from ${PLAYERS} players for ${SECONDS} s, loopback): ` +
      `${done.length} placements, ${refused} refused or timed out; first 2 s ${rate(first).toFixed(0)}/s p99 ${p99(first).toFixed(0)} ms, ` +
      `last 2 s ${rate(last).toFixed(0)}/s p99 ${p99(last).toFixed(0)} ms (throughput ${(throughputRatio * 100).toFixed(0)} % of the first, ` +
      `p99 ${p99Ratio.toFixed(2)}×), slowest ${slowest.toFixed(0)} ms; ledger ${ledgerHolds ? 'conserved' : 'NOT conserved'} ` +
      `(${heldTotal} bids held for ${acceptedTotal} accepted, ₹${(wonPaise / 100).toFixed(0)} won, ${unbalanced} players off, ` +
      `${mismatched} replies off) — ${met ? 'met' : 'NOT met'}`
    );
  } finally {
    child.kill();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await benchBackendLoad());
