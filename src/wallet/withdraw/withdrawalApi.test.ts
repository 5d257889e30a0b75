/*
 * Feeds reply texts to the four readers of the withdrawal service and checks the values or the
 * failure they give. Each reader takes the raw body, so the cases are built as JSON text. The line
 * drawn throughout is between a value that merely means "off" and one that makes the whole reply
 * unreadable.
 */
import { readMethodSwitches, readPaymentDetails, readWithdrawalAnswer, readWithdrawalSettings } from './withdrawalApi';

/**
 * A complete "general" block that each case changes in one place, so a failure points to that
 * field. The limits are decimal texts, as the reader expects.
 */
const general = {
  status: 'active',
  min_withdrawal_amount: '100',
  max_withdrawal_amount: '25000',
  withdrawal_open_time: '10:00',
  withdrawal_close_time: '22:00',
};
/**
 * An undefined field is dropped by JSON.stringify, so setting one to undefined tests a missing
 * field.
 */
const reply = (g: Record<string, unknown>) => JSON.stringify({ status: 'success', data: { general: g } });

describe('the withdrawal settings reply', () => {
  test('is read into the page settings', () => {
    expect(readWithdrawalSettings(reply({ ...general, withdrawal_instruction: 'Paid in 24 h' }))).toEqual({
      active: true,
      minAmount: 100,
      maxAmount: 25000,
      openTime: '10:00',
      closeTime: '22:00',
      instruction: 'Paid in 24 h',
    });
  });

  test.each([
    ['"Active" with a capital A', { status: 'Active' }],
    ['no status', { status: undefined }],
  ])('%s switches withdrawals off', (_what, change) => {
    // These replies carry no instruction and still load, whereas an instruction of null fails
    // below.
    expect(readWithdrawalSettings(reply({ ...general, ...change }))).toMatchObject({ active: false });
  });

  test.each([
    ['a limit sent as a number', reply({ ...general, min_withdrawal_amount: 500 })],
    ['a limit that is no decimal', reply({ ...general, max_withdrawal_amount: 'lots' })],
    ['a missing open time', reply({ ...general, withdrawal_open_time: undefined })],
    ['a close text that is no text', reply({ ...general, withdrawal_close_text: 5 })],
    ['an instruction that is no text', reply({ ...general, withdrawal_instruction: null })],
    ['another status', JSON.stringify({ status: 'error', data: { general } })],
    ['no "general"', JSON.stringify({ status: 'success', data: {} })],
    ['a body that is not JSON', '<html>'],
  ])('%s fails the load', (_what, text) => {
    // Throwing keeps a half-read limit or time from reaching the page.
    expect(() => readWithdrawalSettings(text)).toThrow();
  });
});

test('method switches are on only for the exact text "active"', () => {
  // "Active" with a capital counts as off, and so does Paytm, whose status is absent.
  const text = JSON.stringify({
    status: 'success',
    data: { bank_status: 'inactive', upi_status: 'active', gpay_status: 'Active', phonepe_status: 'active' },
  });
  expect(readMethodSwitches(text)).toEqual({
    bankEnabled: false,
    upiEnabled: true,
    gpayEnabled: false,
    phonepeEnabled: true,
    paytmEnabled: false,
  });
});

test('saved details need their three flags as JSON booleans', () => {
  const ok = { status: 'success', exists: true, has_bank: true, has_upi: false, bank_details: {} };
  // The details are the whole reply, status and flags included, not just its bank part.
  expect(readPaymentDetails(JSON.stringify(ok))).toEqual({ exists: true, hasBank: true, details: ok });
  expect(() => readPaymentDetails(JSON.stringify({ ...ok, has_bank: 'true' }))).toThrow();
  expect(() => readPaymentDetails(JSON.stringify({ ...ok, status: 'error' }))).toThrow();
});

test.each([
  [{ status: 'success' }, { accepted: true }],
  [
    { status: 'error', message: 'No' },
    { accepted: false, message: 'No' },
  ],
  [{ status: 'error' }, { accepted: false, message: 'An error occurred' }],
])('withdrawal answer %j', (body, expected) => {
  // A refusal without a message gets a standard text, so the page has something to show.
  expect(readWithdrawalAnswer(JSON.stringify(body))).toEqual(expected);
});

test('a refusal whose message is no text cannot be read', () => {
  // A missing message is replaced, but one of the wrong type fails the reading.
  expect(() => readWithdrawalAnswer(JSON.stringify({ status: 'error', message: 5 }))).toThrow();
});
