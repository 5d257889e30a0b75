/*
 * Checks the withdrawal rules as plain functions, mostly through tables of inputs and expected
 * results. Time texts go through windowOf into checkTimeAvailability, and saved payout details go
 * through upiMethodDetails or the bank fields into a subtitle or a request body. Rules that depend
 * on the clock get a fixed local Date, so the results do not change with the moment or time zone
 * of the run. The cases share only constant fixtures, which are spread into new objects where a
 * case varies them, so the order of the tests does not matter.
 */
import {
  bankSubtitle,
  buildWithdrawalRequest,
  checkTimeAvailability,
  decimalText,
  formatTime,
  offeredMethods,
  parseTime,
  readAmount,
  remainingTimeText,
  upiMethodDetails,
  windowOf,
  INITIAL_SWITCHES,
} from './withdrawalRules';

/**
 * Built from local date parts, as the rules build theirs, so the expected dates match in any time
 * zone. The day defaults to 6 January 2025; 5 and 7 stand for yesterday and tomorrow.
 */
const at = (h: number, m: number, s = 0, ms = 0, day = 6) => new Date(2025, 0, day, h, m, s, ms);

describe('parseTime', () => {
  // A third part is ignored, so "22:30:15" reads as 22:30. "10:" must fail on the digit test,
  // because Number('') is 0 and would turn it into 10:00.
  test.each([
    ['10:00', at(10, 0)],
    ['9:5', at(9, 5)],
    ['22:30:15', at(22, 30)],
    ['1000', undefined],
    ['ab:00', undefined],
    ['10:', undefined],
    ['24:00', undefined],
    ['10:60', undefined],
    ['-1:00', undefined],
  ])('%s', (text, expected) => {
    // The 15:00 passed as now lends only its date; its hour must not show in the result.
    expect(parseTime(text, at(15, 0))).toEqual(expected);
  });
});

describe('the window test', () => {
  // One now serves both calls: windowOf picks yesterday's, today's or tomorrow's ends from it, and
  // the check must judge that same moment.
  const open = (openText: string, closeText: string, now: Date, active = true) =>
    checkTimeAvailability(active, windowOf(openText, closeText, now), now);

  // For 22:00 to 02:00 at 01:30, the close is still ahead, so the opening moves back to yesterday
  // and the moment is inside. At 12:00 the close has passed and moves to tomorrow, which leaves
  // noon before the 22:00 opening. An unreadable time leaves both flags false, unlike a moment
  // outside the hours.
  test.each([
    ['at 09:59:59 before 10:00', '10:00', '18:00', at(9, 59, 59), { isWithdrawalOpen: false, isOutsideHours: true }],
    ['at the open time exactly', '10:00', '18:00', at(10, 0), { isWithdrawalOpen: true, isOutsideHours: false }],
    ['at the close time exactly', '10:00', '18:00', at(18, 0), { isWithdrawalOpen: true, isOutsideHours: false }],
    ['after the close', '10:00', '18:00', at(18, 0, 1), { isWithdrawalOpen: false, isOutsideHours: true }],
    ['an unreadable time', '1000', '18:00', at(12, 0), { isWithdrawalOpen: false, isOutsideHours: false }],
    ['past midnight, before midnight', '22:00', '02:00', at(23, 0), { isWithdrawalOpen: true, isOutsideHours: false }],
    ['past midnight, after midnight', '22:00', '02:00', at(1, 30), { isWithdrawalOpen: true, isOutsideHours: false }],
    ['past midnight, by day', '22:00', '02:00', at(12, 0), { isWithdrawalOpen: false, isOutsideHours: true }],
  ])('%s', (_what, openText, closeText, now, expected) => {
    expect(open(openText, closeText, now)).toEqual(expected);
  });

  test('switched off is closed, not outside the hours, at any time', () => {
    // Noon lies inside 00:00 to 23:59, so only the active flag can close this window.
    expect(open('00:00', '23:59', at(12, 0), false)).toEqual({ isWithdrawalOpen: false, isOutsideHours: false });
  });

  test('a window past midnight closes tomorrow when it opened today, and today when it opened yesterday', () => {
    // At 23:00 on the 6th, that day's 02:00 is already past, so the close becomes 02:00 on the
    // 7th.
    expect(windowOf('22:00', '02:00', at(23, 0)).closeAt).toEqual(at(2, 0, 0, 0, 7));
    // At 01:00 the 02:00 close is still to come, so the opening goes back to 22:00 on the 5th.
    expect(windowOf('22:00', '02:00', at(1, 0)).openAt).toEqual(at(22, 0, 0, 0, 5));
  });
});

describe('remainingTimeText', () => {
  const close = at(18, 0);
  // Only the two largest units show, each cut down and not rounded: 14:54:40 to 18:00 is 3h 5m 20s
  // and reads "3h 5m left". 27 hours and 5 seconds gives one day and 27 % 24 = 3 hours. Half a
  // second truncates to 0, which ends the countdown just as a passed close does.
  test.each([
    [at(14, 54, 40), '3h 5m left'],
    [at(17, 59, 1), '0m 59s left'],
    [at(17, 0, 0), '1h 0m left'],
    [new Date(close.getTime() - (27 * 3600 + 5) * 1000), '1d 3h left'],
    [at(17, 59, 59, 500), undefined],
    [at(18, 0, 1), undefined],
  ])('%s', (now, expected) => {
    expect(remainingTimeText(close, now)).toBe(expected);
  });
});

// Seconds are dropped because the pattern is anchored only at the start of the text; 00:05 and
// 12:00 cover the two hours that both read as 12.
test.each([
  ['14:30', '2:30 PM'],
  ['14:30:00', '2:30 PM'],
  ['00:05', '12:05 AM'],
  ['12:00', '12:00 PM'],
  ['9:00', '9:00 AM'],
  ['soon', 'soon'],
])('formatTime(%s)', (text, expected) => {
  expect(formatTime(text)).toBe(expected);
});

test.each([
  [100, '100.0'],
  [25000, '25000.0'],
  [1250.5, '1250.5'],
  [0, '0.0'],
])('decimalText(%s)', (value, expected) => {
  expect(decimalText(value)).toBe(expected);
});

// Number('1e3') is 1000 and Number('') is 0, so the pattern has to refuse these texts before
// conversion. Digits are needed on only one side of the point, which lets "500." and ".5" through.
test.each([
  ['500', 500],
  [' 1250.50 ', 1250.5],
  ['500.', 500],
  ['.5', 0.5],
  ['abc', undefined],
  ['5a0', undefined],
  ['-500', undefined],
  ['1.2.3', undefined],
  ['1e3', undefined],
  ['', undefined],
])('readAmount(%j)', (text, expected) => {
  expect(readAmount(text)).toBe(expected);
});

describe('methods offered in the method dialog', () => {
  // An app's own switch counts only while upiEnabled is on. The comparison includes order, which
  // is bank first and then the order of UPI_METHODS.
  test.each([
    ['bank only at first', INITIAL_SWITCHES, ['bank']],
    ['bank on, UPI group off, Google Pay on: no UPI app', { ...INITIAL_SWITCHES, gpayEnabled: true }, ['bank']],
    [
      'all on, in order',
      { bankEnabled: true, upiEnabled: true, gpayEnabled: true, phonepeEnabled: true, paytmEnabled: true },
      ['bank', 'gpay', 'phonepe', 'paytm'],
    ],
    [
      'bank off, UPI group off',
      { bankEnabled: false, upiEnabled: false, gpayEnabled: true, phonepeEnabled: false, paytmEnabled: false },
      [],
    ],
  ])('%s', (_what, switches, expected) => {
    expect(offeredMethods(switches)).toEqual(expected);
  });
});

describe('saved accounts', () => {
  const bank = {
    account_holder_name: 'Asha',
    account_number: '123456789012',
    ifsc_code: 'VLMB0001234',
    branch_name: 'B',
  };

  // The mask starts above four symbols, so "1234" stays whole while "9876543" becomes "****6543".
  // Without a number the subtitle is empty even when a holder is known, and an account not marked
  // as saved shows nothing.
  test.each([
    ['holder and a masked number', bank, true, 'Asha | ****9012'],
    ['four symbols unmasked', { ...bank, account_number: '1234' }, true, 'Asha | 1234'],
    ['number only', { account_number: '9876543' }, true, '****6543'],
    ['holder only', { account_holder_name: 'Asha' }, true, ''],
    ['not saved', bank, false, ''],
  ])('bank subtitle: %s', (_what, bankDetails, saved, expected) => {
    expect(bankSubtitle({ bank_details: bankDetails }, saved)).toBe(expected);
  });

  // Both forms hold an account here, so the result shows which one was read; the type stays "GPay"
  // although "gpay" was asked for.
  test('the list form wins, matched without regard to case, its values as they stand', () => {
    const details = {
      upi_methods: [{ type: 'GPay', name: 'Asha', id: 'asha@ok' }],
      data: { upi_gpay_id: 'other@ok' },
    };
    expect(upiMethodDetails(details, 'gpay')).toEqual({ type: 'GPay', name: 'Asha', id: 'asha@ok' });
  });

  // An empty list falls through to the flat keys. There the type is the method asked for, and a
  // missing name becomes an empty text.
  test.each([
    [
      'flat keys in "data"',
      { upi_methods: [], data: { upi_phonepe_id: 'p@ybl', upi_phonepe_name: 'P' } },
      { type: 'phonepe', name: 'P', id: 'p@ybl' },
    ],
    [
      'flat keys in the reply when "data" is null',
      { data: null, upi_phonepe_id: 'p@ybl' },
      { type: 'phonepe', name: '', id: 'p@ybl' },
    ],
    ['an empty id is no account', { data: { upi_phonepe_id: '' } }, undefined],
  ])('%s', (_what, details, expected) => {
    expect(upiMethodDetails(details, 'phonepe')).toEqual(expected);
  });
});

describe('the withdrawal request', () => {
  // The numeric account number and the null branch would show up at once if the builder turned
  // stored values into text.
  const details = {
    bank_details: { account_holder_name: 'Asha', account_number: 12345, ifsc_code: 'VLMB0001234', branch_name: null },
    upi_methods: [{ type: 'GPay', name: 'Asha', id: 'asha@ok' }],
  };
  const base = { userName: 'Asha', mobile: '9876543210', amount: 500, balance: 1250, bankSaved: true, details };

  test('bank: keys in order, the stored values unconverted, the parsed amount as text', () => {
    const body = buildWithdrawalRequest({ ...base, amount: 500.5, method: 'bank' });
    // Comparing entries pins the key order, which toEqual on the object itself would ignore. The
    // balance gains a ".0" through decimalText, while the amount goes through String, so a whole
    // 500 would be sent as "500".
    expect(Object.entries(body!)).toEqual([
      ['username', 'Asha'],
      ['mobile', '9876543210'],
      ['withdrawal_amount', '500.5'],
      ['balance_before', '1250.0'],
      ['payment_method', 'bank'],
      ['bank_account_holder_name', 'Asha'],
      ['bank_account_number', 12345],
      ['bank_ifsc_code', 'VLMB0001234'],
      ['bank_branch_name', null],
    ]);
  });

  test('UPI: the method text as the server holds it', () => {
    const body = buildWithdrawalRequest({ ...base, method: 'gpay' });
    // The first four keys are the head shared with the bank request, so the slice leaves only the
    // UPI part.
    expect(Object.keys(body!).slice(4)).toEqual(['payment_method', 'upi_method', 'upi_name', 'upi_id']);
    expect(body).toMatchObject({ payment_method: 'upi', upi_method: 'GPay', upi_id: 'asha@ok' });
  });

  // The const assertions keep each method a literal type, which the builder's input needs; a plain
  // string would not compile.
  test.each([
    ['bank not saved', { ...base, bankSaved: false, method: 'bank' as const }],
    ['bank details missing', { ...base, details: {}, method: 'bank' as const }],
    ['no account for the app', { ...base, method: 'paytm' as const }],
  ])('nothing is built when %s', (_what, input) => {
    expect(buildWithdrawalRequest(input)).toBeUndefined();
  });
});
