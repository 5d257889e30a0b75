/*
 * Checks that a logged failure is reduced to its kind, so the numbers, names and links planted in
 * the samples stay out of the line.
 */
import { describeError, log } from './logger';

describe('log lines', () => {
  it.each([
    ['a failed link', new Error('Could not open https://wa.me/919000000001?text=Asha%209876543210'), 'Error'],
    [
      'a named platform error',
      Object.assign(new Error('tel:9876543210 refused'), { name: 'LinkingError' }),
      'LinkingError',
    ],
    [
      'an unreadable reply',
      new SyntaxError('Unexpected token < in {"mobile":"9876543210"}'),
      'SyntaxError (reply is not JSON)',
    ],
    ['a failure code', 'SERVER_REJECTED', 'SERVER_REJECTED'],
    ['an HTTP status', 502, '502'],
    ['an object', { mobile: '9876543210' }, 'object'],
  ])('%s is logged by its kind only', (_name, detail, kind) => {
    expect(describeError(detail)).toBe(kind);
    const spy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    log.warn('⚠ Something failed:', detail);
    expect(spy).toHaveBeenCalledWith(`⚠ Something failed: ${kind}`);
    // Joining the arguments of every call also catches a payload printed by an extra call, which
    // the exact match above would let through.
    expect(spy.mock.calls.flat().join(' ')).not.toMatch(/9876543210|9000000001|Asha/);
    spy.mockRestore();
  });
});
