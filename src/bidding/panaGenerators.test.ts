/*
 * Checks the per-ank tables, the suggestion list and the two digit generators against a list of
 * normal forms that is worked out here without the module's own tables. The 1000 texts 000 to 999
 * are filtered down to 220 forms, which kindOf then splits by their count of different digits.
 * Because that list is ascending, comparing a filtered part of it with a table checks the order as
 * well as the content.
 */
import {
  ANK_ORDER,
  ankOf,
  dpPanasByAnk,
  generateDoublePanasFromDigits,
  generatePanasFromDigits,
  panaText,
  spPanasByAnk,
  tpPanaByAnk,
  validPanas,
} from './panas';

/** Every pana in normal form (non-zero digits ascending, zeros last), found by brute force. */
const normalForms = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0')).filter((text) => {
  // Zero ranks as 10, so "100" gives 1, 10, 10 and passes, while "001" gives 10, 10, 1 and fails.
  const rank = text.split('').map((c) => (c === '0' ? 10 : Number(c)));
  return rank[0]! <= rank[1]! && rank[1]! <= rank[2]!;
});
/**
 * 3 for a single pana, 2 for a double, 1 for a triple.
 */
const kindOf = (text: string) => new Set(text).size;

describe('the per-ank tables', () => {
  it.each([
    ['single', spPanasByAnk, 3, 12],
    ['double', dpPanasByAnk, 2, 9],
  ] as const)('hold for each ank its %s panas in normal form, ascending', (_kind, table, distinct, size) => {
    // A Map keeps insertion order, so this pins the order of the anks too, with 0 last.
    expect([...table.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 0]);
    for (const ank of ANK_ORDER) {
      const expected = normalForms.filter((t) => kindOf(t) === distinct && ankOf(Number(t)) === ank);
      expect(table.get(ank)).toEqual(expected);
      expect(table.get(ank)).toHaveLength(size);
    }
  });

  it('gives each ank its triple pana, 000 for ank 0', () => {
    expect([...tpPanaByAnk.entries()]).toEqual([
      [1, '777'],
      [2, '444'],
      [3, '111'],
      [4, '888'],
      [5, '555'],
      [6, '222'],
      [7, '999'],
      [8, '666'],
      [9, '333'],
      [0, '000'],
    ]);
  });

  it('places every pana in exactly one table, under its own ank', () => {
    const all = ANK_ORDER.flatMap((ank) => [
      ...spPanasByAnk.get(ank)!,
      ...dpPanasByAnk.get(ank)!,
      tpPanaByAnk.get(ank)!,
    ]);
    // A pana held twice would make the list longer than the 220 normal forms, so equality also
    // rules out duplicates. Plain text sorting is enough because all texts have three characters.
    expect([...all].sort()).toEqual(normalForms);
    expect(dpPanasByAnk.get(0)).toEqual(['118', '226', '244', '299', '334', '488', '550', '668', '677']);
  });
});

describe('validPanas', () => {
  it('is every normal-form pana but 000, each once, in its stored order', () => {
    expect(validPanas).toHaveLength(219);
    expect([...validPanas].sort()).toEqual(normalForms.filter((t) => t !== '000'));
    expect(validPanas.slice(0, 6)).toEqual(['118', '127', '136', '145', '190', '226']);
    // Spot checks deep in the list: the sorted comparison above can't notice two entries that
    // swapped places.
    expect(validPanas[63]).toBe('777');
    expect(validPanas[218]).toBe('333');
  });
});

describe('generatePanasFromDigits', () => {
  // Combination order isn't numeric order: "0123" yields 012, 013, 023 and 123, whose normal forms
  // are 120, 130, 230 and 123.
  it.each([
    ['0123', [120, 130, 230, 123]],
    ['0987', [780, 790, 890, 789]],
    ['13579', [135, 137, 139, 157, 159, 179, 357, 359, 379, 579]],
    ['012', [120]],
    ['321', [123]],
    ['12', []],
    ['1', []],
  ])('turns %s into %j, in combination order', (digits, panas) => {
    expect(generatePanasFromDigits(digits)).toEqual(panas);
  });

  it.each([
    [3, 1],
    [4, 4],
    [5, 10],
    [6, 20],
    [7, 35],
    [8, 56],
    [9, 84],
  ])('makes a single pana of every three of %d different digits (%d)', (n, count) => {
    // The slice keeps the last n digits, "210" for n = 3, so the input is descending and the
    // generator has to sort it itself.
    const panas = generatePanasFromDigits('9876543210'.slice(10 - n));
    expect(panas).toHaveLength(count);
    expect(new Set(panas).size).toBe(count);
    panas.forEach((pana) => expect(kindOf(panaText(pana))).toBe(3));
  });
});

describe('generateDoublePanasFromDigits', () => {
  // A pair gives two panas, one for each digit doubled: 0 and 5 make 500 and 550, in whichever
  // order they are typed. A lone digit has no partner and gives none.
  it.each([
    ['12', [112, 122]],
    ['05', [500, 550]],
    ['50', [500, 550]],
    ['123', [112, 113, 122, 133, 223, 233]],
    ['012', [100, 110, 112, 122, 200, 220]],
    ['7', []],
  ])('turns %s into %j, each once and ascending', (digits, panas) => {
    expect(generateDoublePanasFromDigits(digits)).toEqual(panas);
  });

  it('gives all 90 double panas in ascending order from the ten digits', () => {
    const all = normalForms.filter((t) => kindOf(t) === 2).map(Number);
    // Ten choices for the doubled digit times nine for the other make the 90.
    expect(generateDoublePanasFromDigits('9081726354')).toEqual([...all].sort((a, b) => a - b));
  });
});
