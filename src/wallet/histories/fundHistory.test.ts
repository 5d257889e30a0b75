/*
 * Exercises the pure functions of fundHistory on inline replies and literal values, with no
 * network and no screen. The list tests pass reply text through the readers and check which rows
 * survive, in what order, and when the answer is undefined rather than an empty list. The other
 * tests pin the edges of amounts, id length, status looks and page counts.
 */
import {
  cutId,
  depositAmount,
  normalizeStatus,
  pageCount,
  pageItems,
  readDeposits,
  readWithdrawals,
  statusLook,
} from './fundHistory';

/**
 * Wraps rows in a successful reply; JSON.stringify drops undefined fields, so a row without a date
 * really lacks the key.
 */
const deposits = (data: unknown) => readDeposits(JSON.stringify({ success: true, data }));

describe('the deposit list', () => {
  it('keeps completed and successful deposits, newest first, undated and unreadable dates last', () => {
    const list = deposits([
      { transaction_id: 'a', status: 'Completed', created_at: '2024-01-01 10:00:00' },
      { transaction_id: 'b', status: 'pending', created_at: '2024-06-01 10:00:00' },
      { transaction_id: 'c', status: 'SUCCESS' },
      { transaction_id: 'd', status: 'Successful', created_at: '2024-03-01T08:00:00' },
      { transaction_id: 'e', status: 'complete', created_at: 'soon' },
      { transaction_id: 'f', status: 'Failed', created_at: '2025-01-01' },
      { transaction_id: 'g', created_at: '2025-01-01' },
      { transaction_id: 'h', status: 'Rejected' },
    ]);
    // Rows b, f, g and h fall to the status filter. Of the rest, March comes before January, c
    // without a date sorts as 1970, and the unreadable 'soon' goes behind even that.
    expect(list?.map((d) => d.transaction_id)).toEqual(['d', 'a', 'c', 'e']);
  });

  it('leaves out rows of the wrong kinds and fails on a reply it cannot read', () => {
    // The number, the text in is_gateway and the numeric status each fail the schema and drop out
    // alone; the good row stays.
    expect(
      deposits([5, { status: 'Completed', is_gateway: 'yes' }, { status: 1 }, { status: 'Completed' }])?.length,
    ).toBe(1);
    // An object under data is refused, while a missing data further down counts as an empty list.
    expect(readDeposits('{"data":{}}')).toBeUndefined();
    expect(readDeposits('<html>')).toBeUndefined();
    expect(readDeposits('{}')).toEqual([]);
  });

  it.each([
    [500, '500.00'],
    ['500', '500.00'],
    ['12.345', '12.35'],
    ['abc', '0.00'],
    [undefined, '0.00'],
  ])('amount %j shows %s', (amount, shown) => {
    expect(depositAmount({ amount })).toBe(shown);
  });

  it('cuts an id longer than 17 characters', () => {
    // Exactly 17 characters is the longest id left whole.
    expect(cutId('12345678901234567')).toBe('12345678901234567');
    expect(cutId('x'.repeat(40))).toBe('x'.repeat(17));
  });
});

describe('the withdrawal list', () => {
  it('reads a success newest first and refuses anything else', () => {
    const list = readWithdrawals(
      JSON.stringify({
        success: true,
        withdrawal: [
          { amount: 1, date: '2024-01-01 10:00:00' },
          { amount: 2 },
          { amount: 3, date: '2024-02-01 10:00:00' },
          { amount: { x: 1 } },
        ],
      }),
    );
    // The dateless row with amount 2 goes last, and the row whose amount is an object is dropped.
    expect(list?.map((w) => w.amount)).toEqual([3, 1, 2]);
    expect(readWithdrawals('{"success":false,"message":"no"}')).toBeUndefined();
    // The text "true" is not the boolean true, so it is refused.
    expect(readWithdrawals('{"success":"true","withdrawal":[]}')).toBeUndefined();
    expect(readWithdrawals('{"success":true}')).toEqual([]);
  });

  it.each([
    ['APPROVED', 'success', '#4CAF50', 'checkCircle'],
    ['Pending', 'Pending', '#FF9800', 'hourglass'],
    ['Rejected', 'Rejected', '#F44336', 'cancel'],
    ['failed', 'failed', '#F44336', 'cancel'],
    ['Processing', 'Processing', '#9E9E9E', 'helpCircle'],
  ])('status %s', (status, normalised, color, icon) => {
    // Only approved is renamed; other statuses keep their own letter case, and the look ignores
    // case.
    expect(normalizeStatus(status)).toBe(normalised);
    expect(statusLook(status)).toEqual({ color, icon });
  });
});

describe('paging by 100', () => {
  it.each([
    [0, 1],
    [100, 1],
    [101, 2],
    [250, 3],
  ])('%i entries make %i pages', (n, pages) => {
    // No entries still make one page, so page 1 is always valid.
    expect(pageCount(n)).toBe(pages);
  });

  it('slices a page', () => {
    const list = Array.from({ length: 250 }, (_, i) => i);
    // Page 3 is slice(200, 300), which finds only 50 of the 250 entries.
    expect(pageItems(list, 3)).toHaveLength(50);
    expect(pageItems(list, 2)[0]).toBe(100);
  });
});
