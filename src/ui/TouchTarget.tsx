/**
 * Touch areas of at least 44 by 44 around controls that are drawn smaller, without moving or
 * redrawing anything. The control measures itself; on the phone the missing size becomes its hit
 * slop, in the browser (which ignores hit slop) a transparent halo around it that takes the taps.
 * In the browser the halos of targets standing closer than 44 share the gap between them, and none
 * reaches into another target's drawn box.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { joinTouchAreas, MIN_TOUCH, shareTouchAreas } from './haloRegistry';
import { NO_REACH, type Reach } from './touchGaps';

export { MIN_TOUCH };

const WEB = Platform.OS === 'web';

type Slop = { x: number; y: number };

function useTouchArea(onLayout?: (event: LayoutChangeEvent) => void, ref?: Ref<View>) {
  const [slop, setSlop] = useState<Slop>({ x: 0, y: 0 });
  const [reach, setReach] = useState<Reach>(NO_REACH);
  const node = useRef<View | null>(null);
  useEffect(() => {
    if (!WEB) return undefined;
    // react-native-web's views are their DOM elements.
    return joinTouchAreas(() => node.current as unknown as HTMLElement | null, setReach);
  }, []);
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      if (WEB) shareTouchAreas();
      else {
        const { width, height } = event.nativeEvent.layout;
        const x = Math.max(0, (MIN_TOUCH - width) / 2);
        const y = Math.max(0, (MIN_TOUCH - height) / 2);
        setSlop((old) => (old.x === x && old.y === y ? old : { x, y }));
      }
      onLayout?.(event);
    },
    [onLayout],
  );
  const setNode = useCallback(
    (view: View | null) => {
      node.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  return { slop, reach, measure, setNode };
}

const reaches = (reach: Reach) => reach.left > 0 || reach.right > 0 || reach.top > 0 || reach.bottom > 0;

/**
 * Absolute, so it takes no part in layout; below everything the control draws, so that its icons
 * and its input stay on top. Its offsets count from inside the control's border, which the measured
 * size includes.
 */
function Halo({ reach, border }: { reach: Reach; border?: StyleProp<ViewStyle> }) {
  if (!reaches(reach)) return null;
  const b = StyleSheet.flatten(border) ?? {};
  const side = (own: unknown) =>
    typeof own === 'number' ? own : typeof b.borderWidth === 'number' ? b.borderWidth : 0;
  const frame = {
    left: -reach.left - side(b.borderLeftWidth ?? b.borderStartWidth),
    right: -reach.right - side(b.borderRightWidth ?? b.borderEndWidth),
    top: -reach.top - side(b.borderTopWidth),
    bottom: -reach.bottom - side(b.borderBottomWidth),
  };
  return <View style={[styles.halo, frame]} />;
}

/** A `Pressable` whose touch area is at least 44x44 whatever it draws. */
export function TouchTarget({
  children,
  onLayout,
  hitSlop,
  ref,
  style,
  ...rest
}: PressableProps & { ref?: Ref<View> }) {
  const { slop, reach, measure, setNode } = useTouchArea(onLayout, ref);
  if (!WEB) {
    // A slop the caller gives still counts where it reaches further.
    const given = typeof hitSlop === 'number' ? hitSlop : 0;
    const x = Math.max(given, slop.x);
    const y = Math.max(given, slop.y);
    return (
      <Pressable
        ref={setNode}
        {...rest}
        style={style}
        onLayout={measure}
        hitSlop={{ left: x, right: x, top: y, bottom: y }}
      >
        {children}
      </Pressable>
    );
  }
  // Lifted above its neighbours so that the halo where it overlaps them (a caption, a gap) still
  // takes the tap; it never reaches into another target. A z-index of the caller's own still wins.
  const lifted = reaches(reach) ? styles.lifted : null;
  return (
    <Pressable
      ref={setNode}
      {...rest}
      style={typeof style === 'function' ? (state) => [lifted, style(state)] : [lifted, style]}
      onLayout={measure}
    >
      {(state) => (
        <>
          <Halo reach={reach} border={typeof style === 'function' ? style(state) : style} />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}

/**
 * Wraps one text input drawn lower than 44: in the browser a label around it, whose halo focuses
 * the input when tapped, as a label does. A tap on the input itself reaches the input, so the caret
 * goes where the tap fell. The phone's own input keeps its drawn size.
 */
export function InputTouchArea({ children, style }: { children: ReactNode; style?: ViewProps['style'] }) {
  const { reach, measure, setNode } = useTouchArea();
  if (!WEB) return <View style={style}>{children}</View>;
  return (
    <View {...LABEL} ref={setNode} style={[reaches(reach) ? styles.lifted : null, style]} onLayout={measure}>
      <Halo reach={reach} border={style} />
      {children}
    </View>
  );
}

// react-native-web draws this role as a <label>, whose taps anywhere focus the input inside; React
// Native's own role list does not name it.
const LABEL = { role: 'label' } as unknown as ViewProps;

const styles = StyleSheet.create({ halo: { position: 'absolute', zIndex: -1 }, lifted: { zIndex: 1 } });
