/*
 * Checks the hand-written pana tables for content, grouping and order, then the prefix search that
 * reads them. Content is compared with forms found by brute force, so a mistyped or missing number
 * shows up. Order is tested separately because suggestionsFor keeps the order of its candidates,
 * so moving a table entry changes what is offered.
 */
import { ankOf, doublePanaSet, jodiTexts, panaText, singlePanaSet, suggestionsFor, triplePanas } from './panas';

const digitsOf = (pana: number) => panaText(pana).split('').map(Number);
/** Ascending digits where 0 counts as the highest. */
const ordered = (pana: number) => {
  // With 0 ranked as 10, 120 reads as 1, 2, 10 and passes, while 102 reads as 1, 10, 2 and fails.
  const rank = digitsOf(pana).map((d) => (d === 0 ? 10 : d));
  return rank[0] <= rank[1] && rank[1] <= rank[2];
};
const distinctDigits = (pana: number) => new Set(digitsOf(pana)).size;

/** Every three-digit number of the form, found by brute force. */
const allOfForm = (distinct: number) =>
  Array.from({ length: 900 }, (_, i) => i + 100).filter((n) => ordered(n) && distinctDigits(n) === distinct);

// Each row holds the label, the table, the number of different digits, the total, the ank order of
// the groups and the group size. The total is ten groups times the size: 120 = 10 × 12 and 90 = 10
// × 9. The single table ends with ank 0, the double table starts with it.
describe.each([
  ['single', singlePanaSet, 3, 120, [1, 2, 3, 4, 5, 6, 7, 8, 9, 0], 12],
  ['double', doublePanaSet, 2, 90, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 9],
])('the %s pana table', (_kind, table, distinct, count, ankOrder, groupSize) => {
  it(`holds the ${count} panas of its form, each once`, () => {
    expect(table).toHaveLength(count);
    // Sorting a copy leaves the shared table in its own order for the later tests. Starting the
    // brute force at 100 loses nothing: a form with a leading zero can only be 000, which is a
    // triple.
    expect([...table].sort((a, b) => a - b)).toEqual(allOfForm(distinct));
  });

  it(`is grouped by ank in the order ${ankOrder.join(', ')}, ${groupSize} to a group`, () => {
    // Group g covers the entries from g × groupSize up to the next group; for the singles, group 1
    // is entries 12 to 23. The order inside a group isn't checked here.
    const groups = ankOrder.map((_, g) => table.slice(g * groupSize, (g + 1) * groupSize).map(ankOf));
    groups.forEach((anks, g) => expect(new Set(anks)).toEqual(new Set([ankOrder[g]])));
  });
});

describe('the table orders that the suggestions follow', () => {
  it.each([
    ['278 before 179 in the single ank-7 group', singlePanaSet, 278, 179],
    ['468 before 378 in the single ank-8 group', singlePanaSet, 468, 378],
    ['600 at the head of the double ank-6 group', doublePanaSet, 600, 114],
  ])('keeps %s', (_name, table, first, second) => {
    // The first must stand directly before the second, although it is the larger number in these
    // three cases, so sorting a group numerically would fail here.
    expect(table.indexOf(first)).toBe(table.indexOf(second) - 1);
  });

  it('leaves the triple panas, 555 included, out of the double panas', () => {
    expect(doublePanaSet.filter((p) => triplePanas.includes(p))).toEqual([]);
    expect(doublePanaSet).not.toContain(555);
  });
});

describe('suggestionsFor', () => {
  const single = singlePanaSet.map(panaText);
  const double = doublePanaSet.map(panaText);
  // Matches follow the table, not their size: for "5" the ank-1 panas 560 and 579 come before 570
  // of ank 2. No single pana starts with 9, since only 0 ranks above it and two different digits
  // would have to follow.
  it.each([
    {
      table: 'single',
      candidates: single,
      typed: '12',
      offered: ['128', '129', '120', '123', '124', '125', '126', '127'],
    },
    {
      table: 'single',
      candidates: single,
      typed: '5',
      offered: ['560', '579', '570', '589', '580', '590', '567', '568', '569', '578'],
    },
    { table: 'single', candidates: single, typed: '9', offered: [] },
    { table: 'single', candidates: single, typed: '0', offered: [] },
    { table: 'single', candidates: single, typed: '128', offered: ['128'] },
    { table: 'single', candidates: single, typed: '112', offered: [] },
    { table: 'single', candidates: single, typed: '', offered: [] },
    {
      table: 'double',
      candidates: double,
      typed: '6',
      offered: ['668', '677', '669', '660', '688', '699', '600', '667'],
    },
    { table: 'double', candidates: double, typed: '55', offered: ['550', '556', '557', '558', '559'] },
    { table: 'double', candidates: double, typed: '0', offered: [] },
    {
      table: 'jodi',
      candidates: jodiTexts,
      typed: '5',
      offered: ['50', '51', '52', '53', '54', '55', '56', '57', '58', '59'],
    },
    { table: 'jodi', candidates: jodiTexts, typed: '55', offered: ['55'] },
  ])('$table: typing "$typed" offers the matching entries in table order', ({ candidates, typed, offered }) => {
    expect(suggestionsFor(candidates, typed)).toEqual(offered);
  });

  it('offers eighteen double panas for 1, from 118 to 199', () => {
    const offered = suggestionsFor(double, '1');
    // Nine panas double the 1 (112 to 119 and 110) and nine double the other digit (122 to 199 and
    // 100).
    expect(offered).toHaveLength(18);
    expect(offered.slice(0, 5)).toEqual(['118', '100', '119', '155', '110']);
    expect(offered.slice(-3)).toEqual(['117', '144', '199']);
  });
});

it('writes the triple pana 0 as three zeros', () => {
  // The table stores 000 as the number 0, so without padding it would read "0".
  expect(triplePanas.map(panaText)).toEqual(['000', '111', '222', '333', '444', '555', '666', '777', '888', '999']);
});
