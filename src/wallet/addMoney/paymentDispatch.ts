/**
 * Hands one deposit to the first gateway whose switch and credentials are set, in a fixed order, or
 * else to the first enabled UPI app. A gateway that fails never passes the deposit on to the next.
 * The credentials only gate; they are never sent or logged.
 */
import { log } from '../../core/logger';
import type { LaunchResult, UpiBridge } from '../../platform/types';
import {
  createGatewayPayment,
  createImbPayment,
  createNxtLink,
  type Gateway,
  type GatewayPaymentRequest,
  type ImbResult,
} from './addMoneyApi';
import { directUpiLink, type UpiApp } from './depositAmounts';
import { webitEmailDomain } from './depositConfig';
import { isActive, type DepositSettings } from './depositSettings';

export type Identity = { name: string; mobile: string };

export type DispatchDeps = {
  settings: DepositSettings;
  amountText: string;
  /** The stored mobile and the player's name, fetched first when still loading. */
  identity(): Promise<Identity>;
  api?: {
    createGatewayPayment: typeof createGatewayPayment;
    createNxtLink: typeof createNxtLink;
    createImbPayment: typeof createImbPayment;
  };
  openLink(url: string): Promise<LaunchResult>;
  upi: Pick<UpiBridge, 'startUpiPayment'>;
  /** Each of these changes nothing once the page has gone. */
  setProcessing(on: boolean): void;
  showError(): void;
  /** The IMB step from its page on (the off-screen page, the QR image and the dialog). */
  startImbPage(paymentUrl: string, result: ImbResult, amount: number): void;
  setImbLoading(on: boolean): void;
};

type Step = Gateway | 'nxt' | 'imb';

/** The first gateway whose gate holds, or undefined for the direct UPI step. */
export function chooseGateway(s: DepositSettings): Step | undefined {
  const gates: [Step, boolean][] = [
    ['zakopay', isActive(s.zakopay_status) && s.zakopay_api_token !== ''],
    ['primexpay', isActive(s.primexpay_status) && s.primexpay_api_key !== '' && s.primexpay_auth_email !== ''],
    ['tpipay', isActive(s.tpipay_status) && s.tpipay_api_token !== ''],
    ['webit', isActive(s.webit_status) && s.webit_api_token !== ''],
    ['kdas', isActive(s.kdas_status) && s.kdas_client_id !== '' && s.kdas_client_secret !== ''],
    ['nxt', isActive(s.nxt_status) && s.nxt_api_key !== ''],
    ['imb', isActive(s.imb_status) && s.imb_api_token !== ''],
  ];
  return gates.find(([, holds]) => holds)?.[0];
}

/** Gateways whose failures show nothing; the others show the error snack bar. */
const QUIET_ERRORS: ReadonlySet<Step> = new Set(['zakopay', 'primexpay']);

const DEFAULT_API = { createGatewayPayment, createNxtLink, createImbPayment };

export async function processPayment(deps: DispatchDeps, amount: number): Promise<void> {
  const { settings } = deps;
  const apps: [UpiApp, boolean][] = [
    ['googlepay', isActive(settings.google_pay)],
    ['phonepe', isActive(settings.phone_pay)],
    ['paytm', isActive(settings.paytm)],
  ];
  deps.setProcessing(true);
  const step = chooseGateway(settings);
  try {
    if (step === undefined) await directUpi(deps, amount, apps);
    else if (step === 'nxt') await nxt(deps, amount);
    else if (step === 'imb') await imb(deps, amount);
    else await gateway(deps, step, amount);
  } catch (error) {
    log.error('❌ Payment dispatch failed:', error);
    deps.setProcessing(false);
    deps.showError();
  }
}

async function gateway(deps: DispatchDeps, name: Gateway, amount: number): Promise<void> {
  const api = deps.api ?? DEFAULT_API;
  const { name: userName, mobile } = await deps.identity();
  if (mobile === '' || userName === '') {
    deps.setProcessing(false);
    return;
  }
  const request: GatewayPaymentRequest = { amount, mobile, name: userName };
  if (name === 'webit') request.email = `${mobile}@${webitEmailDomain()}`;
  log.info(`💳 ${name}: creating payment`);
  const outcome = await api.createGatewayPayment(name, request);
  const fail = (error: unknown) => {
    log.error(`❌ ${name} payment failed:`, error);
    deps.setProcessing(false);
    if (!QUIET_ERRORS.has(name)) deps.showError();
  };
  if (outcome.kind === 'error') return fail(outcome.error);
  if (outcome.kind !== 'links') {
    log.warn(`⚠ ${name}: payment not created (${outcome.kind})`);
    deps.setProcessing(false);
    return;
  }
  deps.setProcessing(false);
  try {
    if (name === 'zakopay' || name === 'webit') {
      let opened = false;
      if (outcome.upi !== '') opened = (await launchOrThrow(deps, outcome.upi)) === 'opened';
      if (!opened && outcome.page !== '') await launchOrThrow(deps, outcome.page);
    } else if (outcome.upi !== '') {
      await launchOrThrow(deps, outcome.upi);
    }
  } catch (error) {
    fail(error);
  }
}

class LaunchError extends Error {
  constructor() {
    super('no application took the link');
    this.name = 'LaunchError';
  }
}

async function launchOrThrow(deps: DispatchDeps, url: string): Promise<LaunchResult> {
  const result = await deps.openLink(url);
  if (result === 'failed') throw new LaunchError();
  return result;
}

async function nxt(deps: DispatchDeps, amount: number): Promise<void> {
  const api = deps.api ?? DEFAULT_API;
  const { name, mobile } = await deps.identity();
  log.info('💳 NXT: creating link');
  const outcome = await api.createNxtLink({
    amount: String(amount),
    customer_id: mobile,
    user_name: name === '' ? mobile : name,
  });
  if (outcome.kind === 'error') throw outcome.error;
  deps.setProcessing(false);
  if (outcome.kind === 'link' && outcome.upiIntent !== '') await launchOrThrow(deps, outcome.upiIntent);
}

async function imb(deps: DispatchDeps, amount: number): Promise<void> {
  const api = deps.api ?? DEFAULT_API;
  deps.setImbLoading(true);
  const { name, mobile } = await deps.identity();
  log.info('💳 IMB: creating payment');
  const outcome = await api.createImbPayment({ amount, mobile, name });
  if (outcome.kind === 'error') {
    deps.setImbLoading(false);
    throw outcome.error;
  }
  if (outcome.kind === 'refused' || outcome.paymentUrl === '') {
    deps.setImbLoading(false);
    deps.setProcessing(false);
    return;
  }
  // The overlay stays until the page has yielded its QR image and the dialog opens.
  deps.startImbPage(outcome.paymentUrl, outcome.result, amount);
}

async function directUpi(deps: DispatchDeps, amount: number, apps: [UpiApp, boolean][]): Promise<void> {
  const app = apps.find(([, on]) => on)?.[0];
  if (!app) {
    deps.setProcessing(false);
    return;
  }
  const upiUrl = directUpiLink(app, deps.settings, amount, deps.amountText);
  const { name, mobile } = await deps.identity();
  deps.setProcessing(false);
  log.info(`💳 UPI app: handing the payment to ${app}`);
  await deps.upi.startUpiPayment({
    upiUrl,
    user_name: name === '' ? 'Unknown' : name,
    mobile: mobile === '' ? '0000000000' : mobile,
    amount: String(amount),
  });
}
