/**
 * The bottom bar's centre button drifting up and down, its shadow's blur growing as it sinks. In the
 * browser this is a CSS animation: the page runs no script for it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './colors';

export const FLOAT_HALF_MS = 2000;

const shadow = { shadowColor: colors.orange, shadowOpacity: 0.6 };

const styles = StyleSheet.create({
  float: {
    animationKeyframes: [
      {
        '0%': { ...shadow, transform: [{ translateY: -3 }], shadowRadius: 8, shadowOffset: { width: 0, height: 2.4 } },
        '100%': {
          ...shadow,
          transform: [{ translateY: 3 }],
          shadowRadius: 18,
          shadowOffset: { width: 0, height: 3.6 },
        },
      },
    ],
    animationDuration: `${FLOAT_HALF_MS}ms`,
    animationDirection: 'alternate',
    animationIterationCount: 'infinite',
    // Sine in and out, as on the phone.
    animationTimingFunction: 'cubic-bezier(0.37, 0, 0.63, 1)',
  } as ViewStyle,
});

export function CentreFloat({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={[style, styles.float]}>{children}</View>;
}
