/**
 * The bottom bar's centre button drifting up and down, its shadow's blur growing as it sinks. In the
 * browser this is a CSS animation: the page runs no script for it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './colors';

export const FLOAT_HALF_MS = 2000;

// Keyframes reach the page as CSS text: react-native-web passes strings on but drops transform arrays
// and shadow objects inside them, which left this animation empty. The glow is a drop shadow of what
// the button draws (the turned square), not a box shadow of this upright box around it; a drop
// shadow's blur is a standard deviation, half a box shadow's blur radius of 8 and 18.
const ORANGE_60 = `${colors.orange}99`;

const styles = StyleSheet.create({
  float: {
    boxShadow: 'none',
    animationKeyframes: [
      {
        '0%': { transform: 'translateY(-3px)', filter: `drop-shadow(0px 2.4px 4px ${ORANGE_60})` },
        '100%': { transform: 'translateY(3px)', filter: `drop-shadow(0px 3.6px 9px ${ORANGE_60})` },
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
