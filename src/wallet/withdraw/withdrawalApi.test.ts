import { readMethodSwitches, readPaymentDetails, readWithdrawalSettings } from './withdrawalApi';

const general = {
  status: 'active',
  min_withdrawal_amount: '100',
  max_withdrawal_amount: '25000',
  withdrawal_open_time: '10:00',
  withdrawal_close_time: '22:00',
};
const reply = (g: Record<string, unknown>) => ({ status: 'success', data: { general: g } });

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
    expect(readWithdrawalSettings(reply({ ...general, ...change }))).toMatchObject({ active: false });
  });

  test.each([
    ['a limit sent as a number', { min_withdrawal_amount: 500 }],
    ['a limit that is no decimal', { max_withdrawal_amount: 'lots' }],
    ['a missing open time', { withdrawal_open_time: undefined }],
    ['a close text that is no text', { withdrawal_close_text: 5 }],
    ['an instruction that is no text', { withdrawal_instruction: null }],
  ])('%s fails the load', (_what, change) => {
    expect(readWithdrawalSettings(reply({ ...general, ...change }))).toBeUndefined();
  });

  test('another status is a refusal; a missing "general" fails', () => {
    expect(readWithdrawalSettings({ status: 'error' })).toBe('refused');
    expect(readWithdrawalSettings({ status: 'success', data: {} })).toBeUndefined();
  });
});

test('method switches are on only for the exact text "active"', () => {
  expect(
    readMethodSwitches({
      status: 'success',
      data: { bank_status: 'inactive', upi_status: 'active', gpay_status: 'Active', phonepe_status: 'active' },
    }),
  ).toEqual({ bankEnabled: false, upiEnabled: true, gpayEnabled: false, phonepeEnabled: true, paytmEnabled: false });
});

test('saved details need their three flags as JSON booleans', () => {
  const ok = { status: 'success', exists: true, has_bank: true, has_upi: false, bank_details: {} };
  expect(readPaymentDetails(ok)).toEqual({ exists: true, hasBank: true, details: ok });
  expect(readPaymentDetails({ ...ok, has_bank: 'true' })).toBeUndefined();
  expect(readPaymentDetails({ ...ok, status: 'error' })).toBe('refused');
});
