/** The moving banner's box, on the phone and in the browser: one line, clipped, never scrolled by hand. */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';

type Props = { testID: string; onBoxWidth: (width: number) => void; children: ReactNode };

export function MarqueeBox({ testID, onBoxWidth, children }: Props) {
  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={styles.box}
      contentContainerStyle={styles.content}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => onBoxWidth(event.nativeEvent.layout.width)}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  content: { alignItems: 'center' },
});
