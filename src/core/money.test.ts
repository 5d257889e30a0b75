/*
 * Checks the path from rupee texts and numbers into whole paise and back into the displayed forms,
 * first with fixed rows and then with generated amounts. Sums and the balance comparison are
 * tested on paise alone.
 */
import fc from 'fast-check';
import {
  balancePaise,
  covers,
  paiseOf,
  roundedRupeeText,
  rupeesOf,
  rupeeText,
  shortestAmountText,
  sumPaise,
} from './money';

describe('balancePaise', () => {
  // "₹1.2.3" keeps both points after stripping and so reads as 0. "₹-0" must give plain 0, since
  // toBe tells 0 from -0.
  it.each([
    ['₹950', 95000],
    ['₹1,250.50', 125050],
    ['₹0.29', 29],
    ['₹-50', -5000],
    ['-₹12.5', -1250],
    ['₹0', 0],
    ['₹-0', 0],
    ['Loading...', 0],
    ['', 0],
    ['₹1.2.3', 0],
    ['₹.5', 50],
    ['₹7.', 700],
    ['₹ 1 000', 100000],
    ['₹12.345', 1235],
  ])('reads %j as %d paise', (text, paise) => {
    expect(balancePaise(text)).toBe(paise);
  });
});

describe('paiseOf', () => {
  it.each([
    [0.29, 29],
    [0.1 + 0.2, 30],
    [1250.5, 125050],
    [-3.25, -325],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('turns %d rupees into %d paise', (rupees, paise) => {
    expect(paiseOf(rupees)).toBe(paise);
  });
});

describe('rupee texts', () => {
  // One-decimal rounding goes half away from zero: 1225 / 10 = 122.5 becomes 123, shown as 12.3,
  // and -325 gives -3.3. For -4 the rounded digits are all zero, so the sign is dropped.
  it.each([
    // paise, two decimals, the home chip's form, the shortest form
    [0, '₹0.00', '₹0', '0.0'],
    [1000, '₹10.00', '₹10', '10.0'],
    [1250, '₹12.50', '₹12.5', '12.5'],
    [1225, '₹12.25', '₹12.3', '12.25'],
    [1204, '₹12.04', '₹12.0', '12.04'],
    [1295, '₹12.95', '₹13.0', '12.95'],
    [5, '₹0.05', '₹0.1', '0.05'],
    [-5000, '₹-50.00', '₹-50', '-50.0'],
    [-325, '₹-3.25', '₹-3.3', '-3.25'],
    [-4, '₹-0.04', '₹0.0', '-0.04'],
    [500000, '₹5000.00', '₹5000', '5000.0'],
  ])('writes %d paise as %s, %s and %s', (paise, two, home, shortest) => {
    expect(rupeeText(paise)).toBe(two);
    expect(roundedRupeeText(paise)).toBe(home);
    expect(shortestAmountText(paise)).toBe(shortest);
  });

  it('reads back every two-decimal text it writes', () => {
    // The range reaches a thousand million rupees on either side of zero.
    fc.assert(
      fc.property(fc.integer({ min: -1e11, max: 1e11 }), (paise) => {
        expect(balancePaise(rupeeText(paise))).toBe(paise);
        expect(paiseOf(rupeesOf(paise))).toBe(paise);
        expect(paiseOf(Number(shortestAmountText(paise)))).toBe(paise);
      }),
    );
  });
});

describe('sums and the balance check', () => {
  it('adds in whole paise and lets an equal balance pay', () => {
    expect(sumPaise([])).toBe(0);
    expect(sumPaise([10, 20])).toBe(30);
    // As plain fractions 0.1 + 0.2 differs from 0.3; as paise it is 10 + 20 = 30.
    expect(sumPaise([paiseOf(0.1), paiseOf(0.2)])).toBe(paiseOf(0.3));
    expect(covers(125050, 125050)).toBe(true);
    expect(covers(125050, 125051)).toBe(false);
    expect(covers(-5000, 1000)).toBe(false);
    expect(covers(0, 0)).toBe(true);
  });
});
