/*
 * Checks the pure rules of the payout-details form: reading a saved reply into form values,
 * choosing which saved UPI app to preselect, and the messages for the two text fields. The
 * reader's result is fed straight into the preselection, as the page does. A reply with a wrongly
 * typed value must give no form at all.
 */
import { firstSavedMethod, readSavedForm, validateName, validateUpiId } from './payoutForm';
import { INITIAL_SWITCHES } from './withdrawalRules';

const on = { ...INITIAL_SWITCHES, upiEnabled: true, gpayEnabled: true, phonepeEnabled: true, paytmEnabled: true };

describe('reading the saved details for the form', () => {
  test('bank values and every saved UPI id are read from "data"', () => {
    // There is no "branch_name" and no PhonePe name here, so both come back as empty texts, while
    // Google Pay, with no id, gets no entry.
    const form = readSavedForm({
      exists: true,
      data: {
        payment_type: 'bank',
        account_holder_name: 'Asha',
        ifsc_code: 'VLMB0001234',
        account_number: '1234',
        upi_phonepe_id: 'p@ybl',
        upi_paytm_id: '9876543210',
        upi_paytm_name: 'Asha P',
      },
    });
    expect(form).toEqual({
      bank: { holderName: 'Asha', ifsc: 'VLMB0001234', accountNumber: '1234', bankName: '' },
      upi: { phonepe: { id: 'p@ybl', name: '' }, paytm: { id: '9876543210', name: 'Asha P' } },
    });
  });

  test.each([
    ['"exists" false', { exists: false, data: { upi_gpay_id: 'a@ok' } }],
    ['"exists" a text', { exists: 'true', data: { upi_gpay_id: 'a@ok' } }],
    ['a saved id that is a number', { exists: true, data: { upi_gpay_id: 12345 } }],
    ['a bank value that is a number', { exists: true, data: { payment_type: 'bank', account_number: 1234 } }],
  ])('nothing is read with %s', (_what, reply) => {
    expect(readSavedForm(reply)).toBeUndefined();
  });

  test('the first saved app that is switched on is preselected', () => {
    const form = readSavedForm({ exists: true, data: { upi_phonepe_id: 'p@ybl', upi_paytm_id: 't@paytm' } })!;
    // Google Pay is on but has no saved id, so it is passed over.
    expect(firstSavedMethod(form, on)).toBe('phonepe');
    expect(firstSavedMethod(form, { ...on, phonepeEnabled: false })).toBe('paytm');
    expect(firstSavedMethod(form, { ...on, phonepeEnabled: false, paytmEnabled: false })).toBeUndefined();
  });
});

test.each([
  ['asha.k@okaxis', undefined],
  ['asha_k-1@ybl', undefined],
  ['9876543210', undefined],
  ['', 'Please enter UPI ID'],
  ['asha k@ok', 'Enter valid UPI ID or 10-digit number'],
  ['asha#1@ok', 'Enter valid UPI ID or 10-digit number'],
])('UPI id %j', (id, message) => {
  // The blank and the "#" fall outside the allowed characters.
  expect(validateUpiId(id)).toBe(message);
});

test('a name of blanks passes; an empty one does not', () => {
  // Only the length counts; nothing is trimmed.
  expect(validateName('   ')).toBeUndefined();
  expect(validateName('')).toBe('Please enter name');
});
