/**
 * The list of matching panas under a pana input. It is drawn in the page's own layer, above the
 * form, at the input box's measured place (left edge, just below it, as wide as it), and follows the
 * box when the form scrolls or moves.
 */
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { TouchTarget } from '../../ui/TouchTarget';

type Place = { left: number; top: number; width: number };

/**
 * Where the box of `boxRef` stands inside `layerRef`, measured again by `measure` (on scroll, on a
 * layout change, whenever the list appears).
 */
export function useSuggestionAnchor(layerRef: RefObject<View | null>, shown: boolean) {
  const boxRef = useRef<View>(null);
  const [place, setPlace] = useState<Place | undefined>();
  const measure = useCallback(() => {
    const box = boxRef.current;
    const layer = layerRef.current;
    if (!box || !layer) return;
    box.measureInWindow((x, y, width, height) => {
      layer.measureInWindow((lx, ly) => {
        if (![x, y, width, height, lx, ly].every(Number.isFinite)) return;
        setPlace((old) => {
          const next = { left: x - lx, top: y - ly + height, width };
          return old && old.left === next.left && old.top === next.top && old.width === next.width ? old : next;
        });
      });
    });
  }, [layerRef]);
  useLayoutEffect(() => {
    if (shown) measure();
  }, [shown, measure]);
  return { boxRef, place, measure };
}

type Props = {
  testID: string;
  items: readonly string[];
  place: Place | undefined;
  onSelect(pana: string): void;
};

export function PanaSuggestions({ testID, items, place, onSelect }: Props) {
  if (items.length === 0) return null;
  const where = place ?? { left: 0, top: 0, width: '100%' as const };
  return (
    <View style={[styles.box, where]} testID={testID}>
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {items.map((pana, i) => (
          // The line above a row is part of it, so that the rows meet and share the space between them.
          <TouchTarget key={pana} testID={`${testID}-${i}`} accessibilityRole="button" onPress={() => onSelect(pana)}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <View style={styles.item}>
              <Text style={styles.text}>{pana}</Text>
            </View>
          </TouchTarget>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    maxHeight: 200,
    zIndex: 100,
    elevation: 4,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingHorizontal: 16, paddingVertical: 8 },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginHorizontal: 16 },
  text: { ...poppins('medium'), fontSize: 14, color: colors.text },
});
