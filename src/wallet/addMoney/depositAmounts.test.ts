/*
 * Pins down how typed text becomes a deposit amount and how that amount ends up in a UPI link. The
 * amount cases feed text and limits to checkDepositAmount and compare the whole outcome; the link
 * cases compare complete strings, so the parameter order and the encoding are fixed too.
 */
import { checkDepositAmount, directUpiLink, getFormattedAmount } from './depositAmounts';
import { initialDepositSettings } from './depositSettings';

/**
 * Both limits are inclusive: 100 and 10000 pass, while 99 and 10001 do not.
 */
const limits = { min_deposit: 100, max_deposit: 10000 };

describe('the pay button reads the amount', () => {
  it.each([
    [' 250 ', { kind: 'ok', amount: 250 }],
    ['100', { kind: 'ok', amount: 100 }],
    ['10000', { kind: 'ok', amount: 10000 }],
    ['0100', { kind: 'ok', amount: 100 }],
    ['99', { kind: 'below' }],
    ['10001', { kind: 'above' }],
    ['12.5', { kind: 'below' }],
    ['abc', { kind: 'below' }],
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
  ])('%j gives %j', (text, expected) => {
    expect(checkDepositAmount(text, limits)).toEqual(expected);
  });

  // Text that is no whole number reads as 0, which a minimum of 0 lets through, whereas -3 is a
  // whole number and stays below it.
  it.each([
    ['abc', { kind: 'ok', amount: 0 }],
    ['12.5', { kind: 'ok', amount: 0 }],
    ['0', { kind: 'ok', amount: 0 }],
    ['-3', { kind: 'below' }],
  ])('with a minimum of 0, %j counts as the whole number it reads as (0 when none): %j', (text, expected) => {
    expect(checkDepositAmount(text, { min_deposit: 0, max_deposit: 100 })).toEqual(expected);
  });

  it('a minimum above the maximum refuses every amount', () => {
    const crossed = { min_deposit: 500, max_deposit: 200 };
    // The minimum is tested first: 300 is below 500 and gives 'below' although it also exceeds
    // 200. 600 passes the minimum and then fails the maximum.
    expect(['100', '300', '600'].map((t) => checkDepositAmount(t, crossed).kind)).toEqual(['below', 'below', 'above']);
  });
});

test.each([
  ['500', '500.00'],
  [' 12.5 ', '12.50'],
  ['abc', '0.00'],
])('the two-decimal amount of %j is %s', (text, expected) => {
  expect(getFormattedAmount(text)).toBe(expected);
});

describe('direct UPI links', () => {
  const settings = {
    ...initialDepositSettings(),
    googlepay_upi: 'shop@okaxis',
    paytm_upi: 'shop@paytm',
    phonepe_upi: 'shop@ybl',
    merchant_name: 'Dev Shop',
  };

  // Google Pay takes its amount from the text with two decimals, 500.00; the other two use the
  // number as it is, 500.
  it.each([
    ['googlepay', 'upi://pay?pa=shop%40okaxis&pn=Dev%20Shop&am=500.00&cu=INR'],
    ['phonepe', 'phonepe://upi/pay?pa=shop%40ybl&pn=Dev%20Shop&am=500&cu=INR'],
    ['paytm', 'paytmmp://pay?pa=shop%40paytm&pn=Dev%20Shop&am=500&cu=INR'],
  ] as const)('%s', (app, link) => {
    expect(directUpiLink(app, settings, 500, '500')).toBe(link);
  });

  it('a payee or name carrying link syntax cannot add parameters', () => {
    const hostile = { ...settings, googlepay_upi: 'x@y&am=1', merchant_name: 'A&cu=USD' };
    const link = directUpiLink('googlepay', hostile, 500, '500');
    expect(link).toBe('upi://pay?pa=x%40y%26am%3D1&pn=A%26cu%3DUSD&am=500.00&cu=INR');
  });
});
