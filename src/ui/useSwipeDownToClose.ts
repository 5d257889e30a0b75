/**
 * A bottom sheet's swipe down: the sheet follows the finger (or the mouse) downwards and closes when it
 * was pulled far or flicked; a shorter pull springs back. PanResponder answers touch and mouse alike,
 * so the phone and the browser behave the same.
 */
import { useMemo, useRef } from 'react';
import { Animated, PanResponder, type PanResponderGestureState } from 'react-native';

/** A pull of this many points closes the sheet. */
export const CLOSE_DISTANCE = 100;
/** A downward flick at this speed (points per millisecond) closes it after a shorter pull. */
export const CLOSE_VELOCITY = 0.5;
/** Below this distance a move stays a tap, so buttons and fields inside keep their presses. */
const START_DISTANCE = 8;

export function swipeCloses({ dy, vy }: Pick<PanResponderGestureState, 'dy' | 'vy'>): boolean {
  return dy >= CLOSE_DISTANCE || (dy > START_DISTANCE * 2 && vy >= CLOSE_VELOCITY);
}

const isDownwardDrag = ({ dx, dy }: PanResponderGestureState) => dy > START_DISTANCE && dy > Math.abs(dx);

export function useSwipeDownToClose(onClose: () => void) {
  const offset = useRef(new Animated.Value(0)).current;
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => isDownwardDrag(gesture),
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (swipeCloses(gesture)) {
            offset.setValue(0);
            closeRef.current();
            return;
          }
          Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start(),
      }),
    [offset],
  );
  // The sheet's texts take no selection, as on the phone: in the browser a pull across them would
  // select them, and the next press on a selection starts the browser's own drag, which ends ours.
  const style = useMemo(() => ({ transform: [{ translateY: offset }], userSelect: 'none' as const }), [offset]);
  return { style, panHandlers: responder.panHandlers };
}
