/*
 * Checks the arithmetic of the scrolling notice through its exported functions: the phases of a
 * pass, the number of copies and the browser keyframes. One render then feeds widths in through
 * layout events and counts the texts drawn. The recurring distance of 160 is a 100 px text plus
 * the 60 px gap.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { copiesFor, NoticeTicker, passKeyframes, passPhases } from './NoticeTicker';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

describe('notice line', () => {
  test('one pass covers the text and the gap: 1 s speeding up, 0.5 s slowing down, 40 px/s between', () => {
    const phases = passPhases(100 + 60);
    expect(phases).toEqual([
      { px: 20, ms: 1000 },
      { px: 130, ms: 3250 },
      { px: 10, ms: 500 },
    ]);
    expect(phases.reduce((sum, phase) => sum + phase.px, 0)).toBe(160);
  });

  test.each([
    // window, text: copies drawn so that no blank opens at the right during a pass
    [366, 0, 2],
    [366, 1200, 2],
    [366, 300, 3],
    [366, 100, 4],
    [366, 20, 6],
  ])('a %p px window with a %p px text draws %p copies', (windowWidth, textWidth, copies) => {
    expect(copiesFor(windowWidth, textWidth)).toBe(copies);
    // When a pass ends, the copies with their gaps still reach past the window's right edge.
    if (textWidth > 0) expect(8 + copies * (textWidth + 60)).toBeGreaterThanOrEqual(textWidth + 60 + windowWidth);
  });

  test('a short notice is repeated across the whole line', () => {
    // The animation loop starts once the text has a width and has no end of its own, so its timers
    // are kept under the test's control.
    jest.useFakeTimers();
    render(<NoticeTicker title="Hi" description="" />);
    fireEvent(screen.getByTestId('notice_ticker'), 'layout', layout(366));
    // With both widths known, 366 / 160 rounds up to 3, and one more makes 4.
    fireEvent(screen.getByTestId('notice_ticker-text'), 'layout', layout(100));
    expect(screen.getByTestId('notice_ticker-text')).toHaveTextContent('HI — ');
    // The extra copies are hidden from accessibility, so a plain query would find just the first
    // text.
    expect(screen.getAllByText('HI — ', { includeHiddenElements: true })).toHaveLength(4);
    jest.useRealTimers();
  });
});

describe("the browser's notice pass", () => {
  test('its keyframes rest 1 s, then reach each phase end at its share of the whole pass', () => {
    const { durationMs, keyframes } = passKeyframes(160);
    // 1 s rest + 1 s + 3.25 s + 0.5 s
    expect(durationMs).toBe(5750);
    // Percent strings are not integer keys, so the entries keep the order in which they were
    // written.
    const stops = Object.entries(keyframes).map(([at, frame]) => [at, frame.transform]);
    expect(stops).toEqual([
      ['0%', 'translateX(0px)'],
      [`${((1000 / 5750) * 100).toFixed(3)}%`, 'translateX(0px)'],
      [`${((2000 / 5750) * 100).toFixed(3)}%`, 'translateX(-20px)'],
      [`${((5250 / 5750) * 100).toFixed(3)}%`, 'translateX(-150px)'],
      ['100%', 'translateX(-160px)'],
    ]);
  });
});
