/*
 * Checks the reading of a transaction page and the small helpers that turn a row into what its
 * card shows. The page is read strictly as a whole, while its rows stay unchecked until
 * transactionEntryOf reads them one at a time. The helpers take plain names and maps, so no server
 * or screen is needed.
 */
import {
  fmtWinNum,
  isCredit,
  mColor,
  mLabel,
  mType,
  readTransactionPage,
  transactionEntryOf,
} from './transactionHistory';

describe('readTransactionPage', () => {
  it('reads rows and page numbers, with defaults for absent or null', () => {
    expect(readTransactionPage('{"transactions":[{"type":"bid"}],"total_pages":3,"current_page":2}')).toEqual({
      rows: [{ type: 'bid' }],
      totalPages: 3,
      currentPage: 2,
    });
    // The schema's default covers only absent keys; null passes the schema and gets its default
    // afterwards, so both routes need a case.
    expect(readTransactionPage('{"transactions":null}')).toEqual({ rows: [], totalPages: 1, currentPage: 1 });
    expect(readTransactionPage('{}')).toEqual({ rows: [], totalPages: 1, currentPage: 1 });
  });

  it.each([
    ['not JSON', '<html>'],
    ['a list', '[]'],
    ['transactions not a list', '{"transactions":{}}'],
    ['total_pages as text', '{"transactions":[],"total_pages":"3"}'],
    ['current_page with a fraction', '{"transactions":[],"current_page":1.5}'],
  ])('fails the whole page on %s', (_what, text) => {
    expect(readTransactionPage(text)).toBeUndefined();
  });

  it('keeps a malformed row in its place for the card to refuse', () => {
    const page = readTransactionPage('{"transactions":[{"type":"bid"},5,{"type":7},{"type":"bid","game":3}]}');
    expect(page?.rows).toHaveLength(4);
    // Only the first row can be drawn: 5 is no object, and "type" and "game" must be texts. All
    // four still count in the page.
    expect(page?.rows.map((r) => transactionEntryOf(r) !== undefined)).toEqual([true, false, false, false]);
  });
});

describe('row helpers', () => {
  it.each([
    ['KALYAN', 'main', 'MATKA MARKET', '#FF9800'],
    ['Gali DISAWAR', 'disawar', 'JACKPOT', '#9C27B0'],
    ['10:00 AM Jackpot', 'disawar', 'JACKPOT', '#9C27B0'],
    ['11:00 AM STARLINE', 'starline', 'STARLINE', '#2196F3'],
  ])('family of %s', (name, family, label, color) => {
    expect(mType(name)).toBe(family);
    expect(mLabel(mType(name))).toBe(label);
    expect(mColor(mType(name))).toBe(color);
  });

  // mType searches inside a market name, but mLabel compares the whole lower-cased family.
  // "jackpot" is a label here and not a family, so it falls to the default.
  it('labels a bid row by equality only', () => {
    expect(mLabel('Disawar')).toBe('JACKPOT');
    expect(mLabel('jackpot')).toBe('MATKA MARKET');
  });

  // The keys are tried in a fixed order, skipping '', 'N/A' and 'null'. In the first row "jodi"
  // and "open_pana" are passed over and "close_pana" gives 128.
  it.each([
    [{ jodi: 'N/A', open_pana: '', close_pana: '128' }, '128'],
    [{ jodi: 'null', bid_number: 7 }, '7'],
    [{ jodi: 5 }, '5'],
    [{ jodi: null, open_sd: 'N/A' }, 'N/A'],
    [{}, 'N/A'],
  ])('winning number of %j is %s', (row, shown) => {
    expect(fmtWinNum(row)).toBe(shown);
  });

  // The comparison is strict, so the texts '1' and 'true' are debits although they look like the
  // accepted values.
  it.each([
    [true, true],
    [1, true],
    ['1', false],
    ['true', false],
    [0, false],
    [undefined, false],
  ])('is_credit %j is a credit: %s', (value, credit) => {
    expect(isCredit({ is_credit: value })).toBe(credit);
  });
});
