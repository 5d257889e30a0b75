/*
 * Runs processPayment against a fake server and compares the ordered list of side effects it
 * causes. The harness turns each callback into an event text, so a test sees not only what
 * happened but whether the overlay closed before a link opened or an error appeared. Settings
 * decide which gateway or UPI app is reached, the server's reply decides the outcome, and the
 * launch result decides what follows a link. The groups cover the gate order, the JSON gateways,
 * NXT, IMB, the direct UPI step and logging.
 */
import { fakeServer, type FakeServer, type Reply } from '../../../test/fakeServer';
import { log } from '../../core/logger';
import type { LaunchResult } from '../../platform/types';
import { initialDepositSettings, type DepositSettings } from './depositSettings';
import { chooseGateway, processPayment, type DispatchDeps } from './paymentDispatch';

let server: FakeServer;
beforeAll(() => log.setSilent(true));
// A new server for each test, so request lists and counts hold only what that test sent.
beforeEach(() => {
  server = fakeServer();
});

/**
 * For each gateway, the settings that make its gate in chooseGateway hold. PrimeXPay and KDAS need
 * two credentials besides the switch.
 */
const ON = {
  zakopay: { zakopay_status: 'active', zakopay_api_token: 't' },
  primexpay: { primexpay_status: 'active', primexpay_api_key: 'k', primexpay_auth_email: 'e' },
  tpipay: { tpipay_status: 'active', tpipay_api_token: 't' },
  webit: { webit_status: 'active', webit_api_token: 't' },
  kdas: { kdas_status: 'active', kdas_client_id: 'i', kdas_client_secret: 's' },
  nxt: { nxt_status: 'active', nxt_api_key: 'k' },
  imb: { imb_status: 'active', imb_api_token: 't' },
} as const;

/**
 * Later parts win, so a test can switch a gateway on and then blank or replace one of its fields.
 */
const settingsWith = (...parts: Partial<DepositSettings>[]): DepositSettings =>
  Object.assign(initialDepositSettings(), ...parts);

/**
 * Builds the dependencies around one shared event list. No api is given, so the default API
 * functions run and their requests reach the fake server. The launch value answers every link
 * opened in the test, and "done" stands for each setProcessing(false), which is why it can appear
 * twice in one run.
 */
function harness(
  settings: DepositSettings,
  { name = 'Asha', mobile = '9876543210', launch = 'opened' as LaunchResult } = {},
) {
  const events: string[] = [];
  const deps: DispatchDeps = {
    settings,
    amountText: '500',
    identity: async () => ({ name, mobile }),
    openLink: jest.fn(async (url: string) => {
      events.push(`open ${url}`);
      return launch;
    }),
    upi: { startUpiPayment: jest.fn(async () => events.push('upi')) },
    setProcessing: (on) => events.push(on ? 'processing' : 'done'),
    showError: () => events.push('error snack'),
    startImbPage: (url, _result, amount) => events.push(`imb page ${url} ${amount}`),
    setImbLoading: (on) => events.push(on ? 'imb loading' : 'imb loaded'),
  };
  return { deps, events };
}

describe('the gateway order and its gates', () => {
  // Where several gateways are on, the parts are listed against the expected order, so the result
  // must come from the gate list and not from the order of the settings.
  it.each([
    ['nothing switched on', [], undefined],
    ['Zakopay without its token is skipped', [{ zakopay_status: 'active' }, ON.tpipay], 'tpipay'],
    ['PrimeXPay needs its auth e-mail too', [{ ...ON.primexpay, primexpay_auth_email: '' }, ON.kdas], 'kdas'],
    ['a switch in another case is off', [{ ...ON.zakopay, zakopay_status: 'Active' }], undefined],
    ['Zakopay comes first', [ON.imb, ON.nxt, ON.zakopay], 'zakopay'],
    ['WebIT before KDAS, NXT and IMB', [ON.imb, ON.nxt, ON.kdas, ON.webit], 'webit'],
    ['NXT before IMB', [ON.imb, ON.nxt], 'nxt'],
  ] as [string, Partial<DepositSettings>[], string | undefined][])('%s', (_name, parts, expected) => {
    expect(chooseGateway(settingsWith(...parts))).toBe(expected);
  });
});

describe('gateways with a JSON request', () => {
  // The request is built from the amount and the identity alone. The overlay closes before the
  // link is launched, so "done" has to precede "open".
  it('posts amount, mobile and name, never a credential, and opens the link after the overlay closes', async () => {
    server.on('tpipay_create_payment.php', { json: { status: 'success', payment_link: 'https://pay.example/1' } });
    const { deps, events } = harness(settingsWith(ON.tpipay, { tpipay_api_token: 'SECRET-TOKEN' }));
    await processPayment(deps, 500);
    const [request] = server.requestsTo('tpipay_create_payment.php');
    expect(request?.json).toEqual({ amount: 500, mobile: '9876543210', name: 'Asha' });
    expect(request?.bodyText).not.toContain('SECRET');
    expect(events).toEqual(['processing', 'done', 'open https://pay.example/1']);
  });

  // The address is the stored mobile, an "@" and the configured domain; the other gateways that
  // use this request get no e-mail field.
  it('WebIT also sends an e-mail address made of the mobile', async () => {
    server.on('webit_create_payment.php', { json: { status: 'success', upi_intent: 'upi://pay?x' } });
    const { deps, events } = harness(settingsWith(ON.webit));
    await processPayment(deps, 300);
    expect(server.requestsTo('webit_create_payment.php')[0]?.json).toEqual({
      amount: 300,
      mobile: '9876543210',
      name: 'Asha',
      email: '9876543210@players.tolvary.example',
    });
    // Without "result" its UPI link is the top-level one.
    expect(events).toContain('open upi://pay?x');
  });

  // TPIPay is on as well, to show that the choice is final: the gateway is picked before the
  // identity is read, and an empty name or mobile then ends the payment without an error message.
  it.each([
    ['an empty name', { name: '' }],
    ['no stored mobile', { mobile: '' }],
  ])('with %s it closes the overlay and sends nothing, and tries no other gateway', async (_n, who) => {
    const { deps, events } = harness(settingsWith(ON.zakopay, ON.tpipay), who);
    await processPayment(deps, 500);
    expect(server.requests).toHaveLength(0);
    expect(events).toEqual(['processing', 'done']);
  });

  // A Zakopay reply whose status defaults to the boolean true, which counts as acceptance; a test
  // passes another status to show that it does not.
  const zakopay = (result: unknown, status: unknown = true): Reply => ({ json: { status, result } });

  // Zakopay is among the quiet gateways, so an error and a refusal leave the same two events.
  // Where both links are present, the page is only opened if the UPI link was empty or did not
  // open.
  it.each([
    [
      'a "success" text is no Zakopay acceptance',
      zakopay({ payment_url: 'https://p' }, 'success'),
      ['processing', 'done'],
    ],
    ['an empty body', { text: '' }, ['processing', 'done']],
    [
      'an empty UPI link opens the page',
      zakopay({ deeplinks: { upi: '' }, payment_url: 'https://p' }),
      ['processing', 'done', 'open https://p'],
    ],
    [
      'a UPI link that opens leaves the page',
      zakopay({ deeplinks: { upi: 'upi://x' }, payment_url: 'https://p' }),
      ['processing', 'done', 'open upi://x'],
    ],
    ['a body that is not JSON shows nothing for Zakopay', { text: '<html>' }, ['processing', 'done']],
    ['a link of the wrong kind shows nothing for Zakopay', zakopay({ payment_url: 5 }), ['processing', 'done']],
    [
      'a refusal whose message is not a text is an error, quiet for Zakopay',
      { json: { status: false, message: 3 } },
      ['processing', 'done'],
    ],
  ] as [string, Reply, string[]][])('%s', async (_name, reply, expected) => {
    server.on('zakopay_create_payment.php', reply);
    const { deps, events } = harness(settingsWith(ON.zakopay));
    await processPayment(deps, 500);
    expect(events).toEqual(expected);
  });

  // launchOrThrow throws only on "failed". "refused" comes back as a plain result, so the link
  // counts as not opened and the page gets its turn. The page is refused here too, and that ends
  // the payment without an error.
  it('a UPI link refused by the scheme rule falls back to the page', async () => {
    server.on('zakopay_create_payment.php', zakopay({ deeplinks: { upi: 'intent://x' }, payment_url: 'https://p' }));
    const { deps, events } = harness(settingsWith(ON.zakopay), { launch: 'refused' });
    await processPayment(deps, 500);
    expect(events).toEqual(['processing', 'done', 'open intent://x', 'open https://p']);
  });

  // "failed" throws, which skips the page and lands in the catch block. That closes the overlay a
  // second time, hence the second "done", and shows the snack bar for WebIT but not for Zakopay.
  it.each([
    ['zakopay', ON.zakopay, { status: true, result: { deeplinks: { upi: 'upi://x' }, payment_url: 'https://p' } }, []],
    [
      'webit',
      ON.webit,
      { status: 'success', result: { deeplinks: { upi: 'upi://x' } }, payment_url: 'https://p' },
      ['error snack'],
    ],
  ] as const)('a UPI link no app takes ends %s without trying the page', async (name, on, json, after) => {
    server.on(`${name}_create_payment.php`, { json });
    const { deps, events } = harness(settingsWith(on), { launch: 'failed' });
    await processPayment(deps, 500);
    expect(events).toEqual(['processing', 'done', 'open upi://x', 'done', ...after]);
  });

  // The error outcome is handled before any link is tried, so the overlay closes once.
  it.each([
    ['primexpay', ON.primexpay, []],
    ['tpipay', ON.tpipay, ['error snack']],
    ['kdas', ON.kdas, ['error snack']],
  ] as const)(
    'without a connection %s closes the overlay, with the snack bar where that gateway shows one',
    async (name, on, after) => {
      server.on(`${name}_create_payment.php`, { networkError: true });
      const { deps, events } = harness(settingsWith(on));
      await processPayment(deps, 500);
      expect(events).toEqual(['processing', 'done', ...after]);
    },
  );
});

describe('NXT', () => {
  // NXT sends a form, so the amount travels as the text "700". An empty name does not stop it as
  // it stops the JSON gateways.
  it('sends the form with the mobile as the name when the name is empty, and opens its link', async () => {
    server.on('nxt_create_link.php', { json: { success: true, data: { upi_intent: 'upi://nxt', collection_id: 9 } } });
    const { deps, events } = harness(settingsWith(ON.nxt), { name: '' });
    await processPayment(deps, 700);
    expect(server.requestsTo('nxt_create_link.php')[0]?.fields).toEqual({
      amount: '700',
      customer_id: '9876543210',
      user_name: '9876543210',
    });
    expect(events).toEqual(['processing', 'done', 'open upi://nxt']);
  });

  // The first three rows end inside nxt. The last is thrown before nxt closes the overlay, so
  // processPayment closes it and adds the snack bar, giving a single "done".
  it.each([
    ['an HTTP error closes the overlay only', { status: 500, text: 'x' }, ['processing', 'done']],
    ['a refusal closes the overlay only', { json: { success: false } }, ['processing', 'done']],
    [
      'an empty link closes the overlay only',
      { json: { success: true, data: { upi_intent: '' } } },
      ['processing', 'done'],
    ],
    ['an acceptance without data is an error', { json: { success: true } }, ['processing', 'done', 'error snack']],
  ] as [string, Reply, string[]][])('%s', async (_name, reply, expected) => {
    server.on('nxt_create_link.php', reply);
    const { deps, events } = harness(settingsWith(ON.nxt));
    await processPayment(deps, 700);
    expect(events).toEqual(expected);
  });
});

describe('IMB', () => {
  // No "done" and no "imb loaded" may appear: on success both flags stay set, and clearing them is
  // left to what startImbPage begins.
  it('hands an accepted payment page on with the overlay still up', async () => {
    server.on('imb_create_payment.php', {
      json: { status: true, result: { payment_url: 'https://imb/p', paytm_link: '' } },
    });
    const { deps, events } = harness(settingsWith(ON.imb), { name: '' });
    await processPayment(deps, 1500);
    // The name is sent even when empty.
    expect(server.requestsTo('imb_create_payment.php')[0]?.json).toEqual({
      amount: 1500,
      mobile: '9876543210',
      name: '',
    });
    expect(events).toEqual(['processing', 'imb loading', 'imb page https://imb/p 1500']);
  });

  // The IMB flag is cleared first in every row. A refusal or an empty address then closes the
  // overlay quietly, while a malformed reply is thrown on to processPayment, which closes it and
  // shows the snack bar.
  it.each([
    ['a refusal', { json: { status: false, message: 'no' } }, ['processing', 'imb loading', 'imb loaded', 'done']],
    [
      'an empty page address',
      { json: { status: true, result: {} } },
      ['processing', 'imb loading', 'imb loaded', 'done'],
    ],
    [
      'a result that is not an object',
      { json: { status: true, result: 'x' } },
      ['processing', 'imb loading', 'imb loaded', 'done', 'error snack'],
    ],
    [
      'a refusal without a text message',
      { json: { status: false, message: 1 } },
      ['processing', 'imb loading', 'imb loaded', 'done', 'error snack'],
    ],
  ] as [string, Reply, string[]][])('%s clears both flags', async (_name, reply, expected) => {
    server.on('imb_create_payment.php', reply);
    const { deps, events } = harness(settingsWith(ON.imb));
    await processPayment(deps, 1500);
    expect(events).toEqual(expected);
  });
});

describe('the direct UPI step', () => {
  // The order is Google Pay, PhonePe, Paytm. The amount's format in the link depends on the app,
  // 500.00 or 500, but the separate amount field is "500" for each of them.
  it.each([
    [
      'Google Pay first, with two decimals',
      { google_pay: 'active', paytm: 'active' },
      /^upi:\/\/pay\?pa=.*&am=500\.00&cu=INR$/,
    ],
    ['Paytm alone, in whole rupees', { paytm: 'active' }, /^paytmmp:\/\/pay\?pa=.*&am=500&cu=INR$/],
    ['PhonePe before Paytm', { phone_pay: 'active', paytm: 'active' }, /^phonepe:\/\/upi\/pay\?pa=/],
  ])('%s', async (_name, switches, link) => {
    const { deps, events } = harness(settingsWith(switches));
    await processPayment(deps, 500);
    expect(events).toEqual(['processing', 'done', 'upi']);
    const [args] = (deps.upi.startUpiPayment as jest.Mock).mock.calls[0];
    expect(args.upiUrl).toMatch(link);
    expect(args).toMatchObject({ user_name: 'Asha', mobile: '9876543210', amount: '500' });
  });

  // Unlike the JSON gateways, this step goes ahead without an identity and fills the gaps.
  it('stands in "Unknown" and zeros for an empty name and mobile', async () => {
    const { deps } = harness(settingsWith({ google_pay: 'active' }), { name: '', mobile: '' });
    await processPayment(deps, 500);
    expect((deps.upi.startUpiPayment as jest.Mock).mock.calls[0][0]).toMatchObject({
      user_name: 'Unknown',
      mobile: '0000000000',
    });
  });

  it('with no app switched on it closes the overlay and does nothing else', async () => {
    const { deps, events } = harness(settingsWith());
    await processPayment(deps, 500);
    expect(events).toEqual(['processing', 'done']);
  });

  // The switch flips inside identity, which is awaited after the app flags were read and the link
  // was built. Reading the settings again after that wait would lose the payment.
  it('the switches noted at the start hold even if the settings change meanwhile', async () => {
    const settings = settingsWith({ paytm: 'active' });
    const { deps } = harness(settings);
    deps.identity = async () => {
      settings.paytm = 'inactive';
      return { name: 'A', mobile: '1' };
    };
    await processPayment(deps, 500);
    expect(deps.upi.startUpiPayment).toHaveBeenCalled();
  });

  // The overlay closes before the bridge is called, and the rejection then reaches the catch in
  // processPayment, which closes it again.
  it('a bridge that fails shows the error snack bar', async () => {
    const { deps, events } = harness(settingsWith({ google_pay: 'active' }));
    deps.upi.startUpiPayment = jest.fn(async () => {
      throw new Error('no handler');
    });
    await processPayment(deps, 500);
    expect(events).toEqual(['processing', 'done', 'done', 'error snack']);
  });
});

// Logging is switched on for this test alone, and the finally block silences it again even if the
// payment throws. The text result makes the reply malformed. Finding the error's name first proves
// that something was logged, so the second check, for the link, mobile, name and amount, cannot
// pass on an empty log.
test('a failure is logged by its kind, never with the reply values the reader saw', async () => {
  const lines: string[] = [];
  jest.spyOn(console, 'error').mockImplementation((line: string) => void lines.push(line));
  log.setSilent(false);
  try {
    server.on('imb_create_payment.php', { json: { status: true, result: 'https://secret.example/pay' } });
    const { deps } = harness(settingsWith(ON.imb));
    await processPayment(deps, 500);
  } finally {
    log.setSilent(true);
  }
  expect(lines.join('\n')).toContain('ReplyShapeError');
  expect(lines.join('\n')).not.toMatch(/secret|9876543210|Asha|500/);
});
