/**
 * The browser has no UPI channel and no UPI app: the pending-payment check settles at once with
 * nothing to report, and starting or sharing a payment fails with "no UPI app", since nothing would
 * happen.
 */
import type { UpiBridge } from './types';

export class UpiBridgeUnavailableError extends Error {
  constructor(call: string) {
    super(`No UPI app is available in the browser (${call})`);
    this.name = 'UpiBridgeUnavailableError';
  }
}

export const upiBridge = {
  async startUpiPayment() {
    throw new UpiBridgeUnavailableError('startUpiPayment');
  },
  async shareWithGPayDirect() {
    throw new UpiBridgeUnavailableError('shareWithGPayDirect');
  },
  async checkPendingTransaction() {
    return null;
  },
} satisfies UpiBridge;
