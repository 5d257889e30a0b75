/**
 * The browser's moving banner: the loop of marquee.ts as a CSS animation, which the browser runs
 * without script at every frame. It is rebuilt only when the text's or the box's width changes.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle, type ViewStyle } from 'react-native';
import { MarqueeBox } from './MarqueeBox';
import { marqueeKeyframes, type MarqueeTimings } from './marquee';

type Props = MarqueeTimings & { text: string; style?: TextStyle; testID?: string };

export function MarqueeWidget({ text, style, forwardMs, backMs, pauseMs, testID = 'MarqueeWidget' }: Props) {
  const [box, setBox] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const motion = useMemo(() => {
    const loop = marqueeKeyframes({ forwardMs, backMs, pauseMs }, textWidth - box);
    if (!loop || box <= 0) return undefined;
    return StyleSheet.create({
      loop: {
        animationKeyframes: [loop.keyframes],
        animationDuration: `${loop.durationMs}ms`,
        animationIterationCount: 'infinite',
      } as ViewStyle,
    }).loop;
  }, [forwardMs, backMs, pauseMs, textWidth, box]);

  return (
    <MarqueeBox testID={testID} onBoxWidth={setBox}>
      {/* The track moves, not the text, so the text's own layout width stays its measure. */}
      <View style={[styles.track, motion]}>
        <Text
          style={[style, styles.text]}
          onLayout={(event: LayoutChangeEvent) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </View>
    </MarqueeBox>
  );
}

const styles = StyleSheet.create({
  track: { flexShrink: 0 },
  text: { flexShrink: 0 },
});
