/*
 * Drives a real WalletManager against a fake server and checks what it sends, what it then holds
 * and how often it notifies. Storage is emptied and a player signed in before each test, because a
 * refresh reads the stored mobile and sends nothing without one. The manager comes last and starts
 * its refresh interval on construction, so tests about the tick dispose it and build another under
 * fake timers. The last group feeds generated replies through the same two calls to show that odd
 * bodies neither throw nor leave the submitting flag set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import fc from 'fast-check';
import { fakeServer, type FakeServer } from '../../test/fakeServer';
import { log } from '../core/logger';
import { balanceValue, BidResult, extractErrorCode, WalletManager } from './WalletManager';
import { signInPlayer, signOutPlayer } from '../../test/signedIn';

/**
 * The manager looks only at the length of the list and passes the rows on unread, so one row is
 * enough to get past the empty-list refusal.
 */
const BIDS = [{ game_type: 'Single Pana', bid_number: '128', amount: 10 }];

let server: FakeServer;
let manager: WalletManager;

// Rejected, failed and accepted placements all write to the log, which would otherwise fill the
// test output.
beforeAll(() => log.setSilent(true));

beforeEach(async () => {
  await AsyncStorage.clear();
  await signInPlayer('9876543210');
  server = fakeServer();
  manager = new WalletManager();
});

// Disposing comes before the return to real timers: an interval started on the fake clock has to
// be cleared through that same clock.
afterEach(() => {
  manager.dispose();
  jest.useRealTimers();
});

/**
 * Counts changes from the moment of subscribing. Nothing unsubscribes, since dispose empties the
 * listener set after the test.
 */
function notifications(): jest.Mock {
  const listener = jest.fn();
  manager.subscribe(listener);
  return listener;
}

describe('placeBidsAtomic', () => {
  it('posts the list once as JSON and reads an accepted answer', async () => {
    server.on('place_bid_atomic.php', {
      json: { status: 'success', message: 'Done', inserted: 1, failed: 0, total_deducted: '10', new_balance: 990 },
    });
    const listener = notifications();
    const result = await manager.placeBidsAtomic(BIDS, '9876543210');

    const [request] = server.requestsTo('place_bid_atomic.php');
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    // Compared as a string, so key order counts too: mobile comes before bids, as placeBidsAtomic
    // builds the request.
    expect(request.bodyText).toBe(JSON.stringify({ mobile: '9876543210', bids: BIDS }));
    expect(result).toMatchObject({
      success: true,
      message: 'Done',
      inserted: 1,
      totalDeducted: 10,
      errorCode: undefined,
    });
    expect(manager.balanceText).toBe('₹990.00');
    expect(manager.isSubmitting).toBe(false);
    // start, new balance, end
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('refuses a second list while one is under way, and an empty list, without a request', async () => {
    server.on('place_bid_atomic.php', { json: { status: 'success', new_balance: 1 }, delayMs: 20 });
    const listener = notifications();
    const first = manager.placeBidsAtomic(BIDS, 'm');
    // The flag is set before the first await of placeBidsAtomic, so this call already sees it
    // although the first has not finished. The list is empty on purpose: the check for a running
    // submission comes before the one for an empty list, hence ALREADY_SUBMITTING and not
    // EMPTY_BIDS.
    const second = await manager.placeBidsAtomic([], 'm');
    expect(second).toMatchObject({
      success: false,
      errorCode: 'ALREADY_SUBMITTING',
      message: 'A submission is already in progress. Please wait.',
    });
    await first;
    const empty = await manager.placeBidsAtomic([], 'm');
    expect(empty).toMatchObject({ success: false, errorCode: 'EMPTY_BIDS', message: 'No bids to submit.' });
    expect(server.requestsTo('place_bid_atomic.php')).toHaveLength(1);
    // All three calls come from the first placement. The two refusals return before any update, so
    // they notify nobody.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  // An accepted answer goes through rupeeText, which writes two decimals: "950" becomes ₹950.00.
  // The first row therefore ends at ₹0.00, the default for a missing new_balance, and not at the
  // untouched start text ₹0.
  it.each([
    [
      'no new_balance, message, inserted or total',
      { status: 'success' },
      { success: true, message: 'Bids placed successfully!', inserted: 0, totalDeducted: 0 },
      '₹0.00',
    ],
    ['new_balance as text', { status: 'success', new_balance: '950' }, { success: true }, '₹950.00'],
    // Once the server has taken the list, an unreadable extra must not turn it into a failure.
    ['inserted as text', { status: 'success', new_balance: 5, inserted: '3' }, { success: true, inserted: 0 }, '₹5.00'],
    [
      'message of the wrong kind',
      { status: 'success', new_balance: 5, message: 7 },
      { success: true, message: 'Bids placed successfully!' },
      '₹5.00',
    ],
  ])('accepted answer with %s', async (_name, json, expected, balance) => {
    server.on('place_bid_atomic.php', { json });
    const result = await manager.placeBidsAtomic(BIDS, 'm');
    expect(result).toMatchObject(expected);
    expect(manager.balanceText).toBe(balance);
  });

  // The phrases are searched in a fixed order in the lower-cased message, and the first hit wins.
  // The third row contains both "insufficient" and "closed" and must give INSUFFICIENT_BALANCE; a
  // message without a known phrase falls through to SERVER_REJECTED.
  it.each([
    ['Insufficient wallet balance', 'INSUFFICIENT_BALANCE'],
    ['Market closed for today', 'BIDDING_CLOSED'],
    ['insufficient funds, market closed', 'INSUFFICIENT_BALANCE'],
    ['Invalid amount for bid', 'INVALID_AMOUNT'],
    ['Wallet not found', 'WALLET_NOT_FOUND'],
    ['Something else', 'SERVER_REJECTED'],
  ])('a rejection reading "%s" gives %s and keeps the balance', async (message, code) => {
    server.on('place_bid_atomic.php', { json: { status: 'error', message } });
    const result = await manager.placeBidsAtomic(BIDS, 'm');
    expect(result).toMatchObject({ success: false, errorCode: code, message, inserted: 0, totalDeducted: 0 });
    // Without decimals this is still the start value, which proves that a rejection wrote no
    // balance.
    expect(manager.balanceText).toBe('₹0');
  });

  // A missing message still counts as a readable rejection and takes the default text. The amounts
  // may come as text or number, "500" giving 500, but when absent they stay undefined instead of
  // becoming 0, so a caller can tell "not told" from "nothing available".
  it('reads required and available of a rejection, and defaults its message', async () => {
    server.on('place_bid_atomic.php', { json: { status: 'failed', required: '500', available: 120.5 } });
    const result = await manager.placeBidsAtomic(BIDS, 'm');
    expect(result).toMatchObject({
      errorCode: 'SERVER_REJECTED',
      message: 'Bid submission failed.',
      required: 500,
      available: 120.5,
    });
    server.on('place_bid_atomic.php', { json: { status: 'failed', message: 'Insufficient wallet balance' } });
    const bare = await manager.placeBidsAtomic(BIDS, 'm');
    expect(bare.isInsufficientBalance).toBe(true);
    expect(bare.required).toBeUndefined();
    expect(bare.available).toBeUndefined();
  });

  // Only a bad HTTP status yields SERVER_ERROR, with the status in its message. The last row
  // differs from an accepted answer: there a message of the wrong kind takes a default, while in a
  // rejection it makes the whole reply unreadable and is reported as NETWORK_ERROR.
  it.each([
    ['HTTP 503', { status: 503, text: 'down' }, 'SERVER_ERROR', 'Server error (503). Please try again.'],
    [
      'a body that is not JSON',
      { text: '<html>' },
      'NETWORK_ERROR',
      'Network error. Please check your connection and try again.',
    ],
    [
      'no connection',
      { networkError: true as const },
      'NETWORK_ERROR',
      'Network error. Please check your connection and try again.',
    ],
    [
      'a rejection whose message is no text',
      { json: { status: 'error', message: 5 } },
      'NETWORK_ERROR',
      'Network error. Please check your connection and try again.',
    ],
  ])('%s', async (_name, reply, code, message) => {
    server.on('place_bid_atomic.php', reply);
    const result = await manager.placeBidsAtomic(BIDS, 'm');
    expect(result).toMatchObject({ success: false, errorCode: code, message });
    expect(manager.isSubmitting).toBe(false);
  });

  it('gives up after 15 seconds saying the outcome is unknown, and clears the flag', async () => {
    // The manager already exists at this point, so its refresh interval is not on the fake clock.
    // Advancing 15 seconds reaches the placement timeout without three refresh ticks joining in.
    jest.useFakeTimers();
    server.on('place_bid_atomic.php', { hang: true });
    const listener = notifications();
    const pending = manager.placeBidsAtomic(BIDS, 'm');
    expect(manager.isSubmitting).toBe(true);
    await jest.advanceTimersByTimeAsync(15_000);
    const result = await pending;
    expect(result).toMatchObject({ errorCode: 'NETWORK_ERROR', outcomeUnknown: true });
    expect(result.message).toMatch(/may have been placed/);
    expect(manager.isSubmitting).toBe(false);
    expect(listener).toHaveBeenLastCalledWith();
    // Start and end only: with no accepted answer there is no balance update between them.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('fetchUserDetails', () => {
  const details = (data: object) => ({ json: { status: 'success', data } });

  // The refresh keeps the balance in the server's own form, so 950 shows as ₹950 without decimals.
  // The second read finds name, mobile and balance text unchanged and returns before update, which
  // leaves the count at one.
  it('sends the stored mobile and shows the balance as sent; equal values notify nobody', async () => {
    server.on('get_userandwallet_details.php', details({ name: 'Asha', mobile: '9876543210', balance: 950 }));
    const listener = notifications();
    await manager.fetchUserDetails();
    expect(server.requestsTo('get_userandwallet_details.php')[0].fields).toEqual({ mobile: '9876543210' });
    expect([manager.userName, manager.userMobile, manager.balanceText]).toEqual(['Asha', '9876543210', '₹950']);
    await manager.fetchUserDetails();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The third row carries a perfectly readable success body, so it is the HTTP status alone that
  // stops it.
  it.each([
    ['a null name', details({ name: null, mobile: '1', balance: 5 })],
    ['a status other than success', { json: { status: 'error', data: { name: 'A', mobile: '1', balance: 5 } } }],
    ['HTTP 500', { status: 500, json: { status: 'success', data: { name: 'A', mobile: '1', balance: 5 } } }],
    ['a body that is not JSON', { text: 'oops' }],
  ])('%s changes nothing', async (_name, reply) => {
    server.on('get_userandwallet_details.php', reply);
    await manager.fetchUserDetails();
    expect([manager.userName, manager.balanceText]).toEqual(['Loading...', '₹0']);
  });

  it('sends nothing while no mobile is stored', async () => {
    await signOutPlayer();
    await manager.fetchUserDetails();
    expect(server.requests).toHaveLength(0);
  });

  it('refreshes every 5 seconds from construction, not at once', async () => {
    // The manager from beforeEach has its interval on the real clock. It is disposed, and a new
    // one built after the switch, so that the ticks follow the fake clock.
    manager.dispose();
    jest.useFakeTimers();
    server.on('get_userandwallet_details.php', details({ name: 'A', mobile: '1', balance: 1 }));
    manager = new WalletManager();
    await jest.advanceTimersByTimeAsync(4_999);
    expect(server.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.requests).toHaveLength(1);
    // Ticks fall at 5,000, 10,000 and 15,000 ms, and the clock now stands at 15,000, hence three
    // requests.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(server.requests).toHaveLength(3);
    manager.stopAutoRefresh();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(server.requests).toHaveLength(3);
  });

  it('never overlaps itself: the tick skips while a refresh hangs, a caller gets a fresh read after it', async () => {
    manager.dispose();
    jest.useFakeTimers();
    let release: (() => void) | undefined;
    server.on('get_userandwallet_details.php', async () => {
      // Each request stores its own resolver in release, so the variable frees whichever request
      // arrived last.
      await new Promise<void>((resolve) => (release = resolve));
      return details({ name: 'A', mobile: '1', balance: 1 });
    });
    manager = new WalletManager();
    await jest.advanceTimersByTimeAsync(5_000);
    // Ticks at 10,000, 15,000 and 20,000 ms find a request in flight and skip their turn, so the
    // one sent at 5,000 ms stays alone.
    await jest.advanceTimersByTimeAsync(15_000);
    expect(server.requests).toHaveLength(1);
    // Both callers receive the same queued promise, so together they cost one more request, and it
    // starts only after the hanging one has ended.
    const asked = manager.fetchUserDetails();
    const askedAgain = manager.fetchUserDetails();
    expect(server.requests).toHaveLength(1);
    release?.();
    // Advancing by zero lets the pending promise steps run: the first load finishes, the in-flight
    // mark is cleared and the queued load sends its request.
    await jest.advanceTimersByTimeAsync(0);
    expect(server.requests).toHaveLength(2);
    release?.();
    await Promise.all([asked, askedAgain]);
    expect(server.requests).toHaveLength(2);
    expect(manager.userName).toBe('A');
  });

  it('a reply that arrives after the player signed out is dropped, and reset restores the start values', async () => {
    // Signing out inside the handler places it between the two reads of the stored mobile. The
    // second read no longer matches the number the request was sent for, so the values are
    // discarded.
    server.on('get_userandwallet_details.php', async () => {
      await signOutPlayer();
      return details({ name: 'A', mobile: '1', balance: 1 });
    });
    await manager.fetchUserDetails();
    expect(manager.userName).toBe('Loading...');
    server.on('get_userandwallet_details.php', details({ name: 'B', mobile: '2', balance: 2 }));
    await signInPlayer('2');
    await manager.fetchUserDetails();
    manager.reset();
    expect([manager.userName, manager.userMobile, manager.balanceText]).toEqual(['Loading...', 'Loading...', '₹0']);
  });
});

// Grouping commas are dropped and a minus sign is kept, while text that is no number, such as one
// with two points, reads as 0. Because toBe tells 0 from -0, the "₹-0" row also requires a plain
// zero.
describe('balanceValue', () => {
  it.each([
    ['₹0', 0],
    ['₹1234.50', 1234.5],
    ['₹1,234.50', 1234.5],
    ['₹1.2.3', 0],
    ['₹', 0],
    ['₹-50', -50],
    ['₹-0', 0],
    ['Loading...', 0],
  ])('%s reads %d', (text, value) => {
    expect(balanceValue(text)).toBe(value);
  });
});

describe('extractErrorCode', () => {
  it('reads only the server message, and is safe on odd replies', () => {
    expect(extractErrorCode({})).toBe('SERVER_REJECTED');
    expect(extractErrorCode(null)).toBe('SERVER_REJECTED');
    expect(extractErrorCode({ message: 42 })).toBe('SERVER_REJECTED');
    expect(extractErrorCode({ message: 'MARKET CLOSED' })).toBe('BIDDING_CLOSED');
  });
});

describe('readers under hostile replies', () => {
  // The record arm steers runs past the status check, which purely random JSON would seldom pass.
  // 1e308 is a finite number that overflows to Infinity when multiplied by 100, and with no
  // required keys any field may be absent.
  const anyJson = fc.oneof(
    fc.jsonValue(),
    fc.record(
      {
        status: fc.constantFrom('success', 'error', 5, null),
        new_balance: fc.oneof(fc.double(), fc.string(), fc.constant(1e308)),
        inserted: fc.anything(),
      },
      { requiredKeys: [] },
    ),
  );

  // One manager serves all 150 runs, so a flag left set would make the next run end in
  // ALREADY_SUBMITTING without reaching the server. Checking the flag after each run rules that
  // out.
  it('every reply of place_bid_atomic.php ends in a BidResult and clears the flag', async () => {
    await fc.assert(
      fc.asyncProperty(anyJson, fc.integer({ min: 100, max: 599 }), async (json, status) => {
        server.on('place_bid_atomic.php', { status, text: JSON.stringify(json) ?? 'undefined' });
        const result = await manager.placeBidsAtomic(BIDS, 'm');
        expect(result).toBeInstanceOf(BidResult);
        expect(typeof result.message).toBe('string');
        expect(Number.isFinite(result.totalDeducted)).toBe(true);
        expect(manager.isSubmitting).toBe(false);
        expect(manager.balanceText.startsWith('₹')).toBe(true);
      }),
      { numRuns: 150 },
    );
  });

  // The second arm fixes the status at success so that arbitrary data gets as far as the reader of
  // the details. Whatever goes wrong there has to end in the catch of loadUserDetails, since the
  // timer starts refreshes without handling a rejection.
  it('no refresh reply throws or writes anything but a success', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.jsonValue(), fc.record({ status: fc.constant('success'), data: fc.jsonValue() })),
        async (json) => {
          server.on('get_userandwallet_details.php', { text: JSON.stringify(json) ?? '' });
          await expect(manager.fetchUserDetails()).resolves.toBeUndefined();
        },
      ),
      { numRuns: 150 },
    );
  });
});
