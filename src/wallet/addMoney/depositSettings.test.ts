/*
 * Checks how a settings reply is laid over the settings already held. Most cases start from
 * before(), apply a small reply with applyDepositData and look at a single key, or at stoppedAt
 * when a bad value should end the run. Together they separate three results for a key: taken from
 * the reply, set to its default, or kept as held. The last test calls readLimit directly.
 */
import { applyDepositData, initialDepositSettings, readLimit, type DepositSettings } from './depositSettings';

/**
 * The held values differ from what an absent key would give, so keeping and defaulting can be told
 * apart: a held maximum of 5000 against a default of 10000. Being a function, it hands each test a
 * new object.
 */
const before = (): DepositSettings => ({
  ...initialDepositSettings(),
  max_deposit: 5000,
  googlepay_upi: 'held@okaxis',
  auto_deposit_text: 'held text',
  phone_pay: 'active',
});

describe('applying the deposit settings reply', () => {
  // Each row gives a name, the reply's data, the key to look at and its expected value. The cast
  // lets rows with different value types share one table.
  it.each([
    ['a decimal text minimum is cut to its whole part', { min_deposit: '150.75' }, 'min_deposit', 150],
    ['a minimum that does not read takes the default', { min_deposit: 'abc' }, 'min_deposit', 100],
    ['a JSON number minimum is taken', { min_deposit: 250 }, 'min_deposit', 250],
    ['an absent minimum takes the default', {}, 'min_deposit', 100],
    ['an absent maximum takes the default, not the value held', {}, 'max_deposit', 10000],
    ['a negative decimal is cut toward zero', { max_deposit: '-7.9' }, 'max_deposit', -7],
    ['an absent automatic deposit switch turns it off', {}, 'auto_deposit', 'inactive'],
    ['an absent payee keeps the address held before', {}, 'googlepay_upi', 'held@okaxis'],
    ['a JSON null payee also keeps it', { googlepay_upi: null }, 'googlepay_upi', 'held@okaxis'],
    ['an absent information text keeps the text held before', {}, 'auto_deposit_text', 'held text'],
    ['a switch in another case is kept as sent', { phone_pay: 'Active' }, 'phone_pay', 'Active'],
    ['an absent merchant name takes its default', {}, 'merchant_name', 'Default Merchant'],
    [
      'the QR address is percent-decoded and loses its spaces',
      { offline_payment_qrcode: '%2Fqr%2Fmy%20code.png' },
      'offline_payment_qrcode',
      '/qr/mycode.png',
    ],
    ['a "+" in the QR address stays', { offline_payment_qrcode: 'a+b c' }, 'offline_payment_qrcode', 'a+bc'],
    ['a text is used as it arrives', { offline_payment_tips: '  Tip ' }, 'offline_payment_tips', '  Tip '],
  ] as [string, Record<string, unknown>, keyof DepositSettings, unknown][])('%s', (_name, data, key, expected) => {
    expect(applyDepositData(before(), data).settings[key]).toBe(expected);
  });

  it('stops at the first value of the wrong kind: earlier keys applied, later ones as they were', () => {
    // merchant_name is the bad value. The table order decides what comes before it, not the order
    // of this object: max_deposit is absent but stands earlier in the table, so it falls from 5000
    // to its default of 10000.
    const result = applyDepositData(before(), {
      auto_deposit: 'active',
      min_deposit: '200',
      paytm: 'active',
      merchant_name: 5,
      offline_payment_status: 'active',
      nxt_status: 'active',
    });
    expect(result.stoppedAt).toBe('merchant_name');
    expect(result.settings).toMatchObject({
      auto_deposit: 'active',
      min_deposit: 200,
      max_deposit: 10000,
      paytm: 'active',
      // The payees before it were absent and so kept; everything from the bad key on is untouched.
      googlepay_upi: 'held@okaxis',
      merchant_name: 'Default Merchant',
      offline_payment_status: 'inactive',
      nxt_status: 'inactive',
      auto_deposit_text: 'held text',
    });
  });

  // webit_status stands after these three keys in the table, so its staying 'inactive' shows that
  // the run really ended. The first row shows that a key whose value is thrown away is still
  // checked for its kind. In the second, "%A" is an incomplete escape, which makes
  // decodeURIComponent throw.
  it.each([
    ['a dropped key of the wrong kind', { youtube_video_link: 7 }, 'youtube_video_link'],
    ['a QR address with a broken percent sequence', { offline_payment_qrcode: '%E0%A4%A' }, 'offline_payment_qrcode'],
    ['a credential of the wrong kind', { kdas_client_id: true }, 'kdas_client_id'],
  ])('also stops at %s', (_name, data, key) => {
    const result = applyDepositData(before(), { ...data, webit_status: 'active' });
    expect(result.stoppedAt).toBe(key);
    expect(result.settings.webit_status).toBe('inactive');
  });

  it('a full reply switches gateways and the offline section on', () => {
    // Absent keys do not count as bad values, so a reply with just these four keys runs to the end
    // and leaves stoppedAt undefined.
    const { settings, stoppedAt } = applyDepositData(initialDepositSettings(), {
      offline_payment_status: 'active',
      zakopay_status: 'active',
      zakopay_api_token: 'tok',
      imb_redirect_url: 'https://gw.example/return',
    });
    expect(stoppedAt).toBeUndefined();
    expect(settings).toMatchObject({
      offline_payment_status: 'active',
      zakopay_status: 'active',
      zakopay_api_token: 'tok',
      imb_redirect_url: 'https://gw.example/return',
    });
  });
});

// "1e3" reads as 1000 and the spaces around 42 are dropped. A boolean, an empty text and a
// thousands comma each give the fallback.
test('limits read only decimals', () => {
  expect([
    readLimit('1e3', 1),
    readLimit(' 42 ', 1),
    readLimit(true, 9),
    readLimit('', 9),
    readLimit('1,000', 9),
  ]).toEqual([1000, 42, 9, 9, 9]);
});
