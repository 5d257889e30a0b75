/*
 * Checks the Add decisions of the motor screens on plain inputs, without a screen. Both describes
 * start from an input whose cost equals the balance exactly, so a case that lowers the balance by
 * one paisa tips the verdict. The pana generators and ank tables are the real ones, which makes
 * the expected panas part of what is tested.
 */
import { checkMotorBid, checkSpDpTpBid, DP_MOTOR, SP_MOTOR, type MotorInput, type SpDpTpInput } from './motorRules';

/**
 * 123 makes one pana, so 40 pending plus 10 meets the balance of 50 exactly. The spaces around the
 * digits show that they are trimmed before their length is checked.
 */
const motor: MotorInput = {
  isLoading: false,
  bidActive: true,
  digitsText: ' 123 ',
  pointsText: '10',
  minBid: 10,
  maxBid: 100,
  balance: 50,
  totalAmount: 40,
};

describe('checkMotorBid', () => {
  // A balance of 0 is refused even when nothing would be charged. 12a is long enough for SP Motor
  // and so reaches the check for letters.
  it.each<[string, Partial<MotorInput>, ReturnType<typeof checkMotorBid>['kind']]>([
    ['a balance just equal to the list and the new bids', {}, 'add'],
    ['a balance a paisa short', { balance: 49.99 }, 'insufficient'],
    ['a balance of 0, even for 0 points', { balance: 0, totalAmount: 0, pointsText: '0', minBid: 0 }, 'insufficient'],
    ['points equal to the maximum', { pointsText: '100', balance: 1000 }, 'add'],
    ['points a paisa above the maximum', { pointsText: '100.01', balance: 1000 }, 'aboveMax'],
    ['points that do not read, counted as 0', { pointsText: '.' }, 'belowMin'],
    ['letters among the digits', { digitsText: '12a' }, 'digitsError'],
    ['still loading', { isLoading: true }, 'ignore'],
  ])('%s', (_case, change, kind) => {
    expect(checkMotorBid(SP_MOTOR, { ...motor, ...change }).kind).toBe(kind);
  });

  it('counts every generated pana against the balance', () => {
    // 0123 makes four panas: 40 pending plus 4 × 10 needs 80.
    expect(checkMotorBid(SP_MOTOR, { ...motor, digitsText: '0123', balance: 79 }).kind).toBe('insufficient');
    expect(checkMotorBid(SP_MOTOR, { ...motor, digitsText: '0123', balance: 80 })).toEqual({
      kind: 'add',
      panas: [120, 130, 230, 123],
      points: 10,
    });
    // Two panas at 10 on top of 40 pending need exactly 60.
    expect(checkMotorBid(DP_MOTOR, { ...motor, digitsText: '05', balance: 60 })).toEqual({
      kind: 'add',
      panas: [500, 550],
      points: 10,
    });
  });
});

describe('checkSpDpTpBid', () => {
  // Ank 0 has nine double panas and one triple: ten bids of 5 cost the whole balance of 50.
  const base: SpDpTpInput = {
    isLoading: false,
    bidActive: true,
    sp: false,
    dp: true,
    tp: true,
    ankText: '0',
    pointsText: '5',
    session: 'Close',
    minBid: 5,
    maxBid: 50,
    balance: 50,
    totalAmount: 0,
  };

  // The order is that of the texts, so 000 comes before 118 although it belongs to the last
  // family.
  it('puts the ank-0 triple first and marks each pana with its family', () => {
    const verdict = checkSpDpTpBid(base);
    expect(verdict.kind === 'add' && verdict.bids.map((b) => `${b.pana} ${b.type} ${b.session}`)).toEqual([
      '000 TP Close',
      ...['118', '226', '244', '299', '334', '488', '550', '668', '677'].map((p) => `${p} DP Close`),
    ]);
  });

  // 51 points would also exceed the balance; the verdict shows the maximum being checked first.
  it.each<[string, Partial<SpDpTpInput>, ReturnType<typeof checkSpDpTpBid>['kind']]>([
    ['points above the maximum', { pointsText: '51' }, 'aboveMax'],
    ['points that do not read', { pointsText: '.' }, 'belowMin'],
    ['two characters in the ank', { ankText: '12' }, 'ignore'],
    ['a balance short of the ten bids', { balance: 49.99 }, 'insufficient'],
    ['no box ticked', { dp: false, tp: false }, 'ignore'],
  ])('%s', (_case, change, kind) => {
    expect(checkSpDpTpBid({ ...base, ...change }).kind).toBe(kind);
  });
});
