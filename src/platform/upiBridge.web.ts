/**
 * The browser has no UPI channel: the pending-payment check settles at once with nothing to report,
 * and starting or sharing a payment fails, since nothing would happen.
 */
import type { UpiBridge } from './types';

export class UpiBridgeUnavailableError extends Error {
  constructor(call: string) {
    super(`UPI bridge has no handler for ${call} in the browser`);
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
