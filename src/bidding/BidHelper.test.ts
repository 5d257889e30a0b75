import { BidHelper } from './BidHelper';

function at(hh: number, mm: number, ss = 0, ms = 0): void {
  jest.setSystemTime(new Date(2026, 11, 21, hh, mm, ss, ms));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('isBiddingClosed', () => {
  it.each([
    // session, open, close, clock, closed
    ['Open', '10:30:00', '12:00:00', [10, 29, 59], false],
    ['Open', '10:30:00', '12:00:00', [10, 30, 0, 500], true],
    ['Close', '10:00:00', '23:45:00', [23, 45, 30], true],
    ['Close', '10:00:00', '23:45:00', [0, 10], false],
    // After-midnight close times belong to the night after the day they are read on.
    ['Close', '20:00:00', '01:00:00', [23, 50], false],
    ['Close', '20:00:00', '01:00:00', [0, 30], false],
    ['Close', '20:00:00', '01:00:00', [1, 30], false],
    ['Open', 'abc', '12:00:00', [23, 0], false],
    ['Open', '10', '12:00:00', [23, 0], false],
    ['Open', '10:xx:00', '12:00:00', [23, 0], false],
    ['open', '01:00:00', '02:00:00', [23, 0], false],
    ['', '01:00:00', '02:00:00', [23, 0], false],
    // Each session looks only at its own time.
    ['Close', '09:00:00', '18:00:00', [12, 0], false],
    ['Open', '09:00:00', '08:00:00', [8, 30], false],
    // Minutes beyond their range roll over: 10:75 is 11:15.
    ['Open', '10:75:00', '23:00:00', [11, 14], false],
    ['Open', '10:75:00', '23:00:00', [11, 16], true],
  ] as const)('%s with open %s and close %s at %j: closed %s', (session, open, close, clock, closed) => {
    at(...(clock as unknown as [number, number, number?, number?]));
    expect(BidHelper.isBiddingClosed(session, open, close)).toBe(closed);
  });
});
