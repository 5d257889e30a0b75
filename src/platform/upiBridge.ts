/**
 * The UPI channel on the phone: the native module registered as "com.example.upi_payment" when the
 * build carries it. Without it, a payment's UPI link is handed to the phone's UPI apps directly, the
 * pending-payment check has nothing to ask and settles at once, and sharing an image fails, since
 * nothing would happen.
 */
import { NativeModules } from 'react-native';
import type { UpiBridge, UpiPaymentArgs } from './types';
import { urlLauncher } from './urlLauncher';

export const UPI_CHANNEL = 'com.example.upi_payment';

/** The links a payment may be handed on with: the UPI scheme and the apps' own. */
export const UPI_LINK_SCHEMES = ['upi', 'phonepe', 'paytmmp', 'gpay', 'tez'] as const;

type NativeUpiModule = {
  startUpiPayment?(args: UpiPaymentArgs): Promise<unknown>;
  shareWithGPayDirect?(args: { imagePath: string }): Promise<unknown>;
  checkPendingTransaction?(): Promise<unknown>;
};

export class UpiBridgeUnavailableError extends Error {
  constructor(call: string) {
    super(`UPI bridge has no handler for ${call}`);
    this.name = 'UpiBridgeUnavailableError';
  }
}

function nativeModule(): NativeUpiModule | undefined {
  const found: unknown = (NativeModules as Record<string, unknown>)[UPI_CHANNEL];
  return found && typeof found === 'object' ? (found as NativeUpiModule) : undefined;
}

export const upiBridge = {
  async startUpiPayment(args) {
    const module = nativeModule();
    if (module?.startUpiPayment) return module.startUpiPayment(args);
    if ((await urlLauncher.open(args.upiUrl, UPI_LINK_SCHEMES)) !== 'opened') {
      throw new UpiBridgeUnavailableError('startUpiPayment');
    }
    return null;
  },
  async shareWithGPayDirect(imagePath) {
    const module = nativeModule();
    if (!module?.shareWithGPayDirect) throw new UpiBridgeUnavailableError('shareWithGPayDirect');
    return module.shareWithGPayDirect({ imagePath });
  },
  async checkPendingTransaction() {
    const module = nativeModule();
    if (!module?.checkPendingTransaction) return null;
    return module.checkPendingTransaction();
  },
} satisfies UpiBridge;
