/**
 * Touch areas of at least 44 by 44 around controls that are drawn smaller, without moving or
 * redrawing anything. The control measures itself; on the phone the missing size becomes its hit
 * slop, in the browser (which ignores hit slop) a transparent halo around it that takes the taps.
 */
import { useCallback, useState, type ReactNode, type Ref } from 'react';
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

export const MIN_TOUCH = 44;

type Slop = { x: number; y: number };

function useTouchSlop(onLayout?: (event: LayoutChangeEvent) => void) {
  const [slop, setSlop] = useState<Slop>({ x: 0, y: 0 });
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const x = Math.max(0, (MIN_TOUCH - width) / 2);
      const y = Math.max(0, (MIN_TOUCH - height) / 2);
      setSlop((old) => (old.x === x && old.y === y ? old : { x, y }));
      onLayout?.(event);
    },
    [onLayout],
  );
  return { slop, measure };
}

/**
 * Absolute, so it takes no part in layout; first, so the control's own content lies above it. Its
 * offsets count from inside the control's border, which the measured size includes.
 */
function Halo({ slop, border }: { slop: Slop; border?: StyleProp<ViewStyle> }) {
  if (slop.x === 0 && slop.y === 0) return null;
  const b = StyleSheet.flatten(border) ?? {};
  const side = (own: unknown) =>
    typeof own === 'number' ? own : typeof b.borderWidth === 'number' ? b.borderWidth : 0;
  const frame = {
    left: -slop.x - side(b.borderLeftWidth ?? b.borderStartWidth),
    right: -slop.x - side(b.borderRightWidth ?? b.borderEndWidth),
    top: -slop.y - side(b.borderTopWidth),
    bottom: -slop.y - side(b.borderBottomWidth),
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
  const { slop, measure } = useTouchSlop(onLayout);
  if (Platform.OS !== 'web') {
    // A slop the caller gives still counts where it reaches further.
    const given = typeof hitSlop === 'number' ? hitSlop : 0;
    const x = Math.max(given, slop.x);
    const y = Math.max(given, slop.y);
    return (
      <Pressable
        ref={ref}
        {...rest}
        style={style}
        onLayout={measure}
        hitSlop={{ left: x, right: x, top: y, bottom: y }}
      >
        {children}
      </Pressable>
    );
  }
  // Lifted above its neighbours so that the halo where it overlaps them still takes the tap; a
  // z-index of the caller's own still wins.
  const lifted = slop.x > 0 || slop.y > 0 ? styles.lifted : null;
  return (
    <Pressable
      ref={ref}
      {...rest}
      style={typeof style === 'function' ? (state) => [lifted, style(state)] : [lifted, style]}
      onLayout={measure}
    >
      {(state) => (
        <>
          <Halo slop={slop} border={typeof style === 'function' ? style(state) : style} />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}

/**
 * Wraps one text input drawn lower than 44: in the browser a label around it, whose halo focuses
 * the input when tapped, as a label does. The phone's own input keeps its drawn size.
 */
export function InputTouchArea({ children, style }: { children: ReactNode; style?: ViewProps['style'] }) {
  const { slop, measure } = useTouchSlop();
  if (Platform.OS !== 'web') return <View style={style}>{children}</View>;
  return (
    <View {...LABEL} style={[slop.x > 0 || slop.y > 0 ? styles.lifted : null, style]} onLayout={measure}>
      <Halo slop={slop} border={style} />
      {children}
    </View>
  );
}

// react-native-web draws this role as a <label>, whose taps anywhere focus the input inside; React
// Native's own role list does not name it.
const LABEL = { role: 'label' } as unknown as ViewProps;

const styles = StyleSheet.create({ halo: { position: 'absolute' }, lifted: { zIndex: 1 } });
