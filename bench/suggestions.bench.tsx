/**
 * The pana suggestions' filter, run once per keystroke of a sangam pana input: the time one update
 * takes over the 219 valid panas, for the typed texts a player meets (one, two and three digits).
 */
import { suggestionsFor, validPanas } from '../src/bidding/panas';

const TYPED = ['1', '12', '128', '9', '99', '0', '5', '55', '550'];
const ROUNDS = 20_000;

test('pana suggestion filter per keystroke', () => {
  let found = 0;
  // Warm the engine up first so the figure is the steady cost, not the first compile.
  for (let i = 0; i < 2_000; i++) found += suggestionsFor(validPanas, TYPED[i % TYPED.length]!).length;
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) found += suggestionsFor(validPanas, TYPED[i % TYPED.length]!).length;
  const perKeystroke = (performance.now() - start) / ROUNDS;
  // eslint-disable-next-line no-console
  console.log(
    `pana suggestion filter: ${(perKeystroke * 1000).toFixed(2)} µs a keystroke over ${validPanas.length} panas (${ROUNDS} updates)`,
  );
  expect(found).toBeGreaterThan(0);
});
