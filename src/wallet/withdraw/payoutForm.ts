/** The payout-details form's rules: which saved UPI account to preselect and how the fields are checked. */
import { isObject, type JsonObject } from '../../api/readers';
import { UPI_METHODS, upiOffered, type Switches, type UpiMethod } from './withdrawalRules';

export type SavedForm = {
  bank?: { holderName: string; ifsc: string; accountNumber: string; bankName: string };
  upi: Partial<Record<UpiMethod, { name: string; id: string }>>;
};

/**
 * The saved details as the form uses them, from the reply's "data"; undefined when any value the
 * form reads has the wrong kind, so that a half-read reply never fills the form.
 */
export function readSavedForm(details: JsonObject): SavedForm | undefined {
  if (details.exists !== true) return undefined;
  const data = isObject(details.data) ? details.data : {};
  const text = (key: string): string | undefined | null => {
    const value = data[key];
    if (value === undefined || value === null) return '';
    return typeof value === 'string' ? value : null;
  };
  const form: SavedForm = { upi: {} };
  if (data.payment_type === 'bank') {
    const values = ['account_holder_name', 'ifsc_code', 'account_number', 'branch_name'].map(text);
    if (values.some((value) => value === null)) return undefined;
    const [holderName, ifsc, accountNumber, bankName] = values as string[];
    form.bank = { holderName: holderName!, ifsc: ifsc!, accountNumber: accountNumber!, bankName: bankName! };
  }
  for (const method of UPI_METHODS) {
    const id = data[`upi_${method}_id`];
    if (id === undefined || id === null) continue;
    if (typeof id !== 'string') return undefined;
    const name = data[`upi_${method}_name`];
    if (id !== '') form.upi[method] = { id, name: typeof name === 'string' ? name : '' };
  }
  return form;
}

/** The first saved UPI account, in the cards' order, whose app is switched on. */
export function firstSavedMethod(form: SavedForm, switches: Switches): UpiMethod | undefined {
  return upiOffered(switches).find((m) => form.upi[m] !== undefined);
}

export function validateName(name: string): string | undefined {
  return name.length === 0 ? 'Please enter name' : undefined;
}

export function validateUpiId(id: string): string | undefined {
  if (id.length === 0) return 'Please enter UPI ID';
  if (/^[\w.\-@]+$/.test(id) || /^\d{10}$/.test(id)) return undefined;
  return 'Enter valid UPI ID or 10-digit number';
}
