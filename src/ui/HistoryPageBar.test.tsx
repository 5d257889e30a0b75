/*
 * Renders the bar with set page numbers, presses both buttons and reads the calls made, covering
 * absence, both ends and pages outside the range.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { goldPageBar, HistoryPageBar } from './HistoryPageBar';

describe('HistoryPageBar', () => {
  it.each([0, 1])('is absent with %i pages', (total) => {
    render(<HistoryPageBar currentPage={1} totalPages={total} onChangePage={jest.fn()} />);
    expect(screen.queryByTestId('HistoryPageBar')).toBeNull();
  });

  it.each([
    // current, total, prev enabled, next enabled
    [1, 5, false, true],
    [3, 5, true, true],
    [5, 5, true, false],
    [7, 5, true, false],
    [0, 5, false, true],
  ])('page %i of %i: PREV %s, NEXT %s', (current, total, prev, next) => {
    const onChangePage = jest.fn();
    render(
      <HistoryPageBar currentPage={current} totalPages={total} onChangePage={onChangePage} palette={goldPageBar} />,
    );
    expect(screen.getByTestId('page_indicator')).toHaveTextContent(`${current} / ${total}`);
    fireEvent.press(screen.getByTestId('page_prev'));
    fireEvent.press(screen.getByTestId('page_next'));
    const asked = onChangePage.mock.calls.map((c) => c[0]);
    // Both buttons are pressed every time, so this also proves that a disabled one stays silent.
    // Page 3 of 5 must ask for [2, 4]; page 7 of 5 asks only for 6, one step back rather than a
    // jump to the last page.
    expect(asked).toEqual([...(prev ? [current - 1] : []), ...(next ? [current + 1] : [])]);
  });
});
