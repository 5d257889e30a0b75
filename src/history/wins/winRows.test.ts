/*
 * Runs the win-history rules on plain objects, with nothing drawn or fetched: a mixed page is
 * filtered and summed, amounts are shortened to lakhs and crores, and a win row becomes its card's
 * texts.
 */
import { formatAmount, totalWinnings, winCardOf, winningRows } from './winRows';

describe('winning rows', () => {
  it('keeps only rows typed exactly "winning" and sums their amounts', () => {
    const rows = winningRows([
      { type: 'winning', amount: 950 },
      { type: 'Winning', amount: 1 },
      { type: 'bid', amount: 10 },
      7,
      null,
      { type: 'winning', amount: '50.5' },
      { type: 'winning', amount: 'lots' },
      { amount: 3 },
    ]);
    // The filter looks at the type and not at the amount, so the 'lots' row is kept and adds 0:
    // 950 + 50.5 + 0 = 1000.5.
    expect(rows).toHaveLength(3);
    expect(totalWinnings(rows)).toBe(1000.5);
  });

  it.each([
    [0, '0'],
    [99_999.6, '100000'],
    [100_000, '1.00 L'],
    [9_999_999, '100.00 L'],
    [10_000_000, '1.00 Cr'],
  ])('%d shows as %s', (value, shown) => {
    // The limits are compared before rounding: 99_999.6 misses the lakh branch and rounds to
    // '100000', while 9_999_999 is 99.99999 lakhs, shown as '100.00 L'.
    expect(formatAmount(value)).toBe(shown);
  });

  it('draws a win with its profit and multiple', () => {
    expect(
      winCardOf({
        amount: 950,
        bid_amount: '10',
        market_name: 'Gali Jackpot',
        game_type: 'Jodi Digit',
        session: 'Open',
        jodi: 'N/A',
        close_pana: '128',
        date: '2024-03-05 14:07:09',
      }),
    ).toEqual({
      market: 'GALI JACKPOT',
      familyLabel: 'JACKPOT',
      familyColor: '#9C27B0',
      gameLine: 'Jodi Digit | Open',
      amount: '+ ₹950',
      winNumber: '128',
      bid: '₹10',
      profit: '+ ₹940',
      multi: '95.0x',
      date: '05-03-2024 02:07 PM',
    });
  });

  it('falls back for a win without bid, market or date', () => {
    expect(winCardOf({ amount: 99.6 })).toMatchObject({
      market: 'N/A',
      familyLabel: 'MATKA MARKET',
      bid: '₹0',
      profit: '+ ₹100',
      multi: '0.0x',
      date: 'N/A',
      winNumber: 'N/A',
    });
  });
});
