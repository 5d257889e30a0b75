/** The form rows of a one-number bid screen: session, number with its suggestions, points, Add. */
import { useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import type { Session } from '../bidEntries';
import type { FrameSizes } from './frameSizes';
import type { BidSessionState } from './useBidSession';
import type { Label } from './useMainBidScreen';
import { InputTouchArea, TouchTarget } from '../../ui/TouchTarget';

/**
 * Turns a `Label` into the text to draw. A label with a `key` goes through `t` and follows the
 * language; one without a key shows its `text` unchanged in every language. This is a hook, so
 * call it at the top of a component; the function it returns may then be used anywhere in that
 * render, as `MainBidScreenView` does for the field caption and the list's column title.
 */
export function useLabel(): (label: Label) => string {
  const { t } = useTranslation();
  return (label) => ('key' in label ? t(label.key) : label.text);
}

/**
 * The left half of a form row. Its style and `fieldBox` both have `flex: 1`, so caption and field
 * share the row's width equally, and the fields of the rows line up under each other.
 */
function Caption({ text, sizes }: { text: string; sizes: FrameSizes }) {
  return <Text style={[styles.caption, { fontSize: sizes.font(14) }]}>{text}</Text>;
}

/**
 * The session drop-down: its value with an arrow, and under it, while open, the sessions offered now.
 * The session words are shown and sent as they are, in every language.
 */
export function SessionSelector({ state, sizes }: { state: BidSessionState; sizes: FrameSizes }) {
  const { t } = useTranslation();
  // Only the menu's visibility is held here. The chosen session and the offered ones belong to
  // `state`, so closing or unmounting the menu loses no choice.
  const [open, setOpen] = useState(false);
  const font = { fontSize: sizes.font(14) };
  return (
    <View style={[styles.row, styles.sessionRow]}>
      <Caption text={t('select_game_type')} sizes={sizes} />
      <View style={styles.fieldBox}>
        <TouchTarget
          testID="select_game_type"
          accessibilityRole="combobox"
          accessibilityState={{ expanded: open }}
          onPress={() => {
            // The offered sessions can depend on the time of day, so a redraw is asked for just
            // before the menu opens, and the list is not left over from an earlier render. Closing
            // needs no such refresh.
            if (!open) state.redraw();
            setOpen(!open);
          }}
          style={[styles.dropdown, { height: sizes.input }]}
        >
          <Text style={[styles.dropdownText, font]} testID="select_game_type-value">
            {state.shown}
          </Text>
          <Icon name="chevronDown" size={18} color={colors.text} />
        </TouchTarget>
        {open ? (
          <View style={styles.menu} testID="select_game_type-menu">
            {state.options.map((option: Session, i) => (
              <TouchTarget
                key={option}
                testID={`select_game_type-${i}`}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: option === state.shown }}
                onPress={() => {
                  // The choice goes to the owner first, then the menu closes. Picking the session
                  // already shown takes the same path. Apart from this, only another press on the
                  // drop-down closes the menu; a press elsewhere leaves it open.
                  state.choose(option);
                  setOpen(false);
                }}
                style={[styles.menuItem, i > 0 && styles.suggestionLine]}
              >
                <Text style={[styles.dropdownText, font]}>{option}</Text>
              </TouchTarget>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The row keeps no state of its own: text and suggestions come in, and edits and picks go out
 * through the two callbacks.
 */
type NumberRowProps = {
  caption: string;
  hint: string;
  /**
   * A count of characters, not a layout width: it becomes the field's `maxLength`, so 3 lets at
   * most three digits be typed.
   */
  width: number;
  testID: string;
  value: string;
  onChange(text: string): void;
  /**
   * An empty list removes the overlay altogether. The texts double as React keys, so they must
   * differ from one another.
   */
  suggestions: readonly string[];
  /**
   * Gets the text of the pressed suggestion. The row neither fills the field nor hides the list
   * itself; the owner does both by passing a new `value` and new `suggestions`.
   */
  onSelect(text: string): void;
  sizes: FrameSizes;
  /** The suggestion rows' text size, when it is not the screen's scaled 14. */
  suggestionFontSize?: number;
  /** The hint's text size, when it is not the typed text's 14. */
  hintFontSize?: number;
};

/** The number field; its suggestions hang from its lower edge, as wide as the field. */
export function NumberRow(props: NumberRowProps) {
  const { sizes } = props;
  // The overlay is placed absolutely against `fieldBox`, so showing it does not push the later
  // rows down. It scrolls past a height of 200, and `nestedScrollEnabled` lets it do so inside the
  // page's own scroll view on Android. With `keyboardShouldPersistTaps="handled"` the first tap on
  // a suggestion picks it instead of just closing the keyboard. With a `hintFontSize` of 16, the
  // empty field is drawn at 16 and drops to 14 at the first digit.
  return (
    <View style={[styles.row, styles.raised]}>
      <Caption text={props.caption} sizes={sizes} />
      <View style={styles.fieldBox}>
        <InputTouchArea>
          <TextInput
            testID={props.testID}
            value={props.value}
            onChangeText={props.onChange}
            placeholder={props.hint}
            keyboardType="number-pad"
            maxLength={props.width}
            // A field has one text size: the hint's while it is empty, the typed text's once it is not.
            style={[
              styles.input,
              { height: sizes.input, fontSize: props.value === '' ? (props.hintFontSize ?? 14) : 14 },
            ]}
            placeholderTextColor={colors.textMuted}
          />
        </InputTouchArea>
        {props.suggestions.length > 0 ? (
          <View style={styles.overlay} testID="SuggestionsOverlay">
            <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {props.suggestions.map((text, i) => (
                <TouchTarget
                  key={text}
                  testID={`SuggestionsOverlay-${i}`}
                  onPress={() => props.onSelect(text)}
                  style={[styles.suggestion, i > 0 && styles.suggestionLine]}
                >
                  <Text style={[styles.suggestionText, { fontSize: props.suggestionFontSize ?? sizes.font(14) }]}>
                    {text}
                  </Text>
                </TouchTarget>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </View>
    </View>
  );
}

type PointsRowProps = {
  /**
   * Text rather than a number, so that a half-typed "12." can stand in the field without losing
   * its point.
   */
  value: string;
  onChange(text: string): void;
  /**
   * Goes straight to the `TextInput`, so the owner can call its methods, such as `focus`.
   */
  inputRef: Ref<TextInput>;
  sizes: FrameSizes;
};

/**
 * No length limit or filter is set here, and a decimal keypad does not stop pasted text. What the
 * field may hold is decided by the owner, through the `value` it passes back after `onChange`.
 */
export function PointsRow({ value, onChange, inputRef, sizes }: PointsRowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Caption text={t('enter_point')} sizes={sizes} />
      <View style={styles.fieldBox}>
        <InputTouchArea>
          <TextInput
            ref={inputRef}
            testID="enter_point"
            value={value}
            onChangeText={onChange}
            placeholder="Point"
            keyboardType="decimal-pad"
            style={[styles.input, { height: sizes.input, fontSize: 14 }]}
            placeholderTextColor={colors.textMuted}
          />
        </InputTouchArea>
      </View>
    </View>
  );
}

/**
 * The empty left half keeps the button under the fields instead of across the full row. The button
 * has no disabled state, so `onPress` must cope with empty or unfit fields.
 */
export function AddButton({ onPress, sizes }: { onPress(): void; sizes: FrameSizes }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.half} />
      <TouchTarget
        testID="add"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.half, styles.addButton, { height: sizes.add }]}
      >
        <Text style={[styles.addText, { fontSize: sizes.font(16) }]}>{t('add')}</Text>
      </TouchTarget>
    </View>
  );
}

/**
 * Stacking runs from the session row (20) over the number row (10) to the rows with no value.
 * `zIndex` and `elevation` carry the same figure because Android also orders siblings by
 * elevation; change them together. The `elevation: 6` of `menu` and `overlay` counts only inside
 * their own row, so it cannot replace the row's figure.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // The number row stands above the rows after it, so that its suggestions cover them.
  raised: { zIndex: 10, elevation: 10 },
  caption: { ...poppins('medium'), flex: 1, color: colors.text },
  fieldBox: { flex: 1 },
  input: {
    ...poppins('regular'),
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    paddingVertical: 0,
    color: colors.text,
    textAlign: 'center',
  },
  // Above the number row, so that the open menu covers it.
  sessionRow: { zIndex: 20, elevation: 20 },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D9D9D9',
  },
  dropdownText: { ...poppins('medium'), flex: 1, color: colors.text },
  menu: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    marginTop: 2,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { paddingHorizontal: 10, paddingVertical: 10 },
  overlay: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    maxHeight: 200,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  suggestion: { paddingHorizontal: 12, paddingVertical: 6 },
  suggestionLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  suggestionText: { ...poppins('regular'), color: colors.text, textAlign: 'center' },
  half: { flex: 1 },
  addButton: { backgroundColor: colors.orange, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  addText: { ...poppins('semibold'), color: colors.white },
});
