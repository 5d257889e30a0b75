/** The pieces every combination screen's form is built of: rows, selector, boxes, list and bar. */
import { useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import type { Session } from '../bidEntries';
import { LockIcon } from '../frame/BidIcons';
import { formatShortMonthDate } from '../../core/dates';
import { PendingBidTable, SummaryBar as PendingSummaryBar } from '../frame/PendingBidList';
import { InputTouchArea, TouchTarget } from '../../ui/TouchTarget';

export function Row({ children, raised = false }: { children: ReactNode; raised?: boolean }) {
  return <View style={[styles.row, raised && styles.raised]}>{children}</View>;
}

export function Half({ children }: { children?: ReactNode }) {
  return <View style={styles.half}>{children}</View>;
}

type FieldProps = {
  label: string;
  testID: string;
  value: string;
  hint: string;
  onChangeText(text: string): void;
  maxLength?: number;
  decimal?: boolean;
  /** Red outline (and, with `errorIcon`, the info mark) while set. */
  error?: string;
  errorIcon?: boolean;
  /** When given, the error's text stands just under the input, with this testID. */
  errorTestID?: string;
  inputRef?: Ref<TextInput>;
  boxRef?: Ref<View>;
  onBoxLayout?(event: LayoutChangeEvent): void;
};

/** A caption in the left half and a rounded one-line input in the right half. */
export function FieldRow(props: FieldProps) {
  const invalid = props.error !== undefined;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.half} ref={props.boxRef} onLayout={props.onBoxLayout} collapsable={false}>
        <InputTouchArea>
          <TextInput
            ref={props.inputRef}
            testID={props.testID}
            value={props.value}
            onChangeText={props.onChangeText}
            placeholder={props.hint}
            placeholderTextColor={colors.textMuted}
            keyboardType={props.decimal ? 'decimal-pad' : 'number-pad'}
            maxLength={props.maxLength}
            style={[styles.input, invalid && styles.inputInvalid]}
          />
        </InputTouchArea>
        {invalid && props.errorIcon ? (
          <View style={styles.errorIcon} pointerEvents="none">
            <Text style={styles.errorIconText}>i</Text>
          </View>
        ) : null}
        {invalid && props.errorTestID ? (
          <Text style={styles.fieldError} testID={props.errorTestID}>
            {props.error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function ErrorLine({ text, testID }: { text?: string; testID: string }) {
  if (text === undefined) return null;
  return (
    <Text style={styles.errorLine} testID={testID}>
      {text}
    </Text>
  );
}

/** A message in a light red box across the form, in dark red. */
export function ErrorNotice({ text, testID }: { text?: string; testID: string }) {
  if (text === undefined) return null;
  return (
    <View style={styles.notice}>
      <Text style={styles.noticeText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/** Today's date in its box, after an orange calendar icon unless `icon` is false. */
export function DateBox({ icon = true }: { icon?: boolean }) {
  return (
    <View style={styles.box}>
      {icon ? <Icon name="calendar" size={16} color={colors.orange} /> : null}
      <Text style={styles.boxText} testID="bid_date">
        {formatShortMonthDate(new Date())}
      </Text>
    </View>
  );
}

/**
 * "padlock": each item shows an open padlock before its word, and the arrow is part of the selector;
 * "plain": each item is its word alone, and the arrow is drawn beside the selector, taking no taps.
 */
export type SelectorLook = 'padlock' | 'plain';

/**
 * The session drop-down: its items are worked out by the caller at every drawing, and opening the
 * menu asks the caller to draw again (onOpen), so that they follow the clock.
 */
export function SessionSelector({
  options,
  shown,
  onChoose,
  onOpen,
  look = 'padlock',
}: {
  options: readonly Session[];
  shown: Session;
  onChoose(s: Session): void;
  onOpen?(): void;
  look?: SelectorLook;
}) {
  const [open, setOpen] = useState(false);
  const padlock = look === 'padlock';
  const arrow = <Icon name="chevronDown" size={16} color={colors.text} />;
  return (
    <View style={styles.dropdown}>
      <View style={styles.box}>
        <TouchTarget
          testID="selectedSession"
          accessibilityRole="combobox"
          accessibilityState={{ expanded: open }}
          onPress={() => {
            if (!open) onOpen?.();
            setOpen(!open);
          }}
          style={styles.boxFace}
        >
          {padlock ? <LockIcon open /> : null}
          <Text style={styles.boxText} testID="selectedSession-value">
            {shown}
          </Text>
          {padlock ? arrow : null}
        </TouchTarget>
        {padlock ? null : (
          <View testID="selectedSession-arrow" pointerEvents="none">
            {arrow}
          </View>
        )}
      </View>
      {open ? (
        <View style={styles.menu}>
          {options.map((option, i) => (
            <Pressable
              key={option}
              testID={`selectedSession-${i}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: option === shown }}
              onPress={() => {
                onChoose(option);
                setOpen(false);
              }}
              style={[styles.menuItem, !padlock && styles.plainItem]}
            >
              {padlock ? <LockIcon open /> : null}
              <Text style={styles.boxText}>{option}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function CheckBox({
  label,
  testID,
  checked,
  onToggle,
}: {
  label: string;
  testID: string;
  checked: boolean;
  onToggle(): void;
}) {
  return (
    <View style={styles.check}>
      <TouchTarget
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        onPress={onToggle}
        style={[styles.checkBox, checked && styles.checkBoxOn]}
        hitSlop={6}
      >
        {checked ? <Icon name="check" size={14} color={colors.white} /> : null}
      </TouchTarget>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export function AddRow({ label, height = 30, onPress }: { label: string; height?: number; onPress(): void }) {
  return (
    <View style={[styles.row, styles.addRow]}>
      <View style={styles.half} />
      <TouchTarget
        testID="add"
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.half, styles.add, { height }]}
      >
        <Text style={styles.addText}>{label}</Text>
      </TouchTarget>
    </View>
  );
}

type TableProps = {
  heads: readonly string[];
  rows: readonly (readonly string[])[];
  onDelete(index: number): void;
  deleteLabel: string;
};

/** The header (shown also over an empty list) and one card per pending bid with its delete button. */
export function BidTable({ heads, deleteLabel, ...table }: TableProps) {
  return <PendingBidTable {...table} heads={[...heads, deleteLabel]} deleteLabel={deleteLabel} look="combination" />;
}

type BarProps = {
  countLabel: string;
  count: number;
  total: number;
  submitLabel: string;
  onSubmit(): void;
  /** A list is being placed. */
  busy: boolean;
  /** False: no orange rule along the bar's top edge. */
  topRule?: boolean;
};

export function SummaryBar(props: BarProps) {
  return <PendingSummaryBar {...props} look="combination" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // Above the list header that follows, which the button's touch area reaches into.
  addRow: { zIndex: 1 },
  raised: { zIndex: 10, elevation: 10 },
  half: { flex: 1 },
  label: { ...poppins('semibold'), flex: 1, fontSize: 14, color: colors.text },
  input: {
    ...poppins('medium'),
    height: 35,
    borderRadius: 28,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    backgroundColor: colors.white,
    textAlign: 'center',
    fontSize: 14,
    paddingVertical: 0,
    color: colors.text,
  },
  inputInvalid: { borderColor: colors.red },
  // Over the input's touch area, which the browser lifts above the input's neighbours.
  errorIcon: {
    position: 'absolute',
    zIndex: 2,
    right: 10,
    top: 8,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorIconText: { ...poppins('bold'), fontSize: 12, color: colors.white },
  fieldError: { ...poppins('regular'), fontSize: 12, color: colors.red, marginTop: 4, paddingHorizontal: 8 },
  notice: { backgroundColor: '#FDECEA', borderColor: colors.red, borderWidth: 1, borderRadius: 8, padding: 8 },
  noticeText: { ...poppins('medium'), fontSize: 14, color: '#B71C1C', textAlign: 'center' },
  errorLine: { ...poppins('regular'), fontSize: 12, color: colors.red, textAlign: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 35,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    backgroundColor: colors.white,
    paddingHorizontal: 8,
  },
  boxFace: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    alignSelf: 'stretch',
  },
  plainItem: { justifyContent: 'center' },
  boxText: { ...poppins('semibold'), fontSize: 14, color: colors.text },
  dropdown: { flex: 1 },
  menu: {
    position: 'absolute',
    top: 37,
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderRadius: 8,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingVertical: 10 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: { backgroundColor: colors.orange },
  add: { backgroundColor: colors.orange, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  addText: { ...poppins('semibold'), fontSize: 16, color: colors.white },
});
