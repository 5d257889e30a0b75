/**
 * Pins Date to a moment while every timer keeps running for real, so that replies, renders and
 * navigation flow as usual and only "now" is fixed. Undo with jest.useRealTimers().
 */
export function pinClock(date: Date): void {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
  jest.setSystemTime(date);
}
