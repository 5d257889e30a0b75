/**
 * Triple Pana: the date and the session over a grid of the ten triple panas, each card with its own
 * amount, and one Submit that asks for confirmation before the list is placed.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { RootStackParamList } from '../navigation/routes';
import { colors } from '../ui/colors';
import { FailedViewBox } from '../ui/FailedViewBox';
import { poppins } from '../ui/fonts';
import { Icon } from '../ui/Icon';
import type { Session } from '../bidding/bidEntries';
import { mainMarketName } from '../bidding/bidEntries';
import { BidConfirmationDialog } from '../bidding/combination/BidConfirmationDialog';
import { InsufficientFundsDialog, SuccessPopup } from '../bidding/frame/BidDialogs';
import { LockIcon } from '../bidding/frame/BidIcons';
import { BidScreenFrame } from '../bidding/frame/BidScreenFrame';
import { rupees, totalOf } from '../bidding/frame/bidRules';
import { TriplePanaLoadingView } from '../bidding/frame/BidSkeletons';
import { SubmitButton } from '../bidding/frame/SubmitLabel';
import { panaText, triplePanas } from '../bidding/panas';
import { formatShortMonthDate } from '../core/dates';
import { useTriplePanaScreenState, type TriplePanaScreenState } from './useTriplePanaScreenState';

/**
 * Draws the state and passes every action back to it. Submit moves the card amounts into
 * `state.bids` and opens the confirmation; from there the list is either placed or handed back to
 * the cards.
 */
export function TriplePanaScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'TriplePanaScreen'>>();
  // The hook is called above the frame, so the amounts and the pending list do not depend on what
  // the frame shows while loading or after a failure.
  const state = useTriplePanaScreenState(params);
  const { t } = useTranslation();
  // One value names the open dialog, so the confirmation, the funds dialog and the success pop-up
  // can't be on screen together.
  const { dialog } = state;
  // The index in `triplePanas` ties a card to its place in `state.amounts`, so both must keep the
  // same order; a missing amount is shown as an empty field. `keyboardShouldPersistTaps` lets a
  // tap on Submit count while the keyboard is open, where it would otherwise only close the
  // keyboard. The confirmation gets `balanceAtConfirm`, not the current balance, so a balance that
  // changes meanwhile does not alter its figures.
  return (
    <BidScreenFrame
      screenName="TriplePanaScreen"
      market={params.market}
      subtitle="Triple Pana"
      isLoading={state.settings.isLoading}
      LoadingView={TriplePanaLoadingView}
      failed={state.settings.failed}
      onRetry={state.settings.retry}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <View style={[styles.half, styles.dateBox]}>
            <Text style={styles.dateText} testID="TriplePanaDate">{`Date: ${formatShortMonthDate(new Date())}`}</Text>
          </View>
          <View style={styles.half}>
            <SessionDropdown state={state} />
          </View>
        </View>
        <View style={styles.grid}>
          {triplePanas.map((pana, i) => (
            <View key={pana} style={styles.cell}>
              <FailedViewBox>
                <TriplePanaCard
                  index={i}
                  pana={pana}
                  value={state.amounts[i] ?? ''}
                  onChange={(text) => state.setAmount(i, text)}
                />
              </FailedViewBox>
            </View>
          ))}
        </View>
        <SubmitButton label={t('submit')} onPress={state.handleSubmitBids} busy={state.placing} />
      </ScrollView>
      {dialog === 'confirm' ? (
        <BidConfirmationDialog
          marketName={mainMarketName(params.market) ?? ''}
          heads={['Pana', 'Points', 'Type']}
          rows={state.bids.map((bid) => [panaText(bid.digit), rupees(bid.amount), bid.session])}
          total={totalOf(state.bids)}
          balance={state.balanceAtConfirm}
          texts="keys"
          onCancel={state.cancelConfirmation}
          onSubmit={state.submitConfirmed}
        />
      ) : null}
      {dialog === 'insufficient' ? <InsufficientFundsDialog variant="continue" onClose={state.closeDialog} /> : null}
      {dialog === 'success' ? <SuccessPopup variant="short" onClose={state.closeDialog} /> : null}
    </BidScreenFrame>
  );
}

/**
 * The pana is a number, so 000 arrives here as 0 and needs `panaText` to get its zeros back. The
 * index only builds the test ids.
 */
type CardProps = { index: number; pana: number; value: string; onChange(text: string): void };

/**
 * A controlled field without a check of its own: the raw text goes out through `onChange`, and
 * what appears is the `value` that comes back. The number pad is only a hint to the device, as
 * pasted text can still hold other characters; they are filtered out behind `onChange`.
 */
function TriplePanaCard({ index, pana, value, onChange }: CardProps) {
  return (
    <View style={styles.card} testID={`TriplePanaCard-${index}`}>
      <View style={styles.label}>
        <Text style={styles.labelText}>{panaText(pana)}</Text>
      </View>
      <TextInput
        testID={`TriplePanaCard-${index}-amount`}
        value={value}
        onChangeText={onChange}
        keyboardType="number-pad"
        style={styles.amount}
      />
    </View>
  );
}

/**
 * Two fixed items. "Open" can be chosen only before today's open time and shows a shut padlock from
 * then on; the value does not move by itself.
 */
function SessionDropdown({ state }: { state: TriplePanaScreenState }) {
  const { t } = useTranslation();
  // Whether the menu is unfolded. It has nothing to do with the session called Open.
  const [open, setOpen] = useState(false);
  // `value` is what goes to the state and `label` is only what the player reads, so a translated
  // label can't change the session. Close is never locked, which leaves one item to choose at any
  // hour.
  const items: { value: Session; label: string; unlocked: boolean }[] = [
    { value: 'Open', label: 'Open', unlocked: state.openSelectable },
    { value: 'Close', label: t('Close'), unlocked: true },
  ];
  // The current item can itself be locked: when the open time passes with Open chosen, the text
  // stays Open and its padlock is drawn shut. The fallback is the second item, Close.
  const shown = items.find((item) => item.value === state.session) ?? items[1]!;
  return (
    <View style={styles.dropdown}>
      <Pressable
        testID="SessionDropdown"
        accessibilityRole="combobox"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.dropdownValue}
      >
        <LockIcon open={shown.unlocked} />
        <Text style={styles.dropdownText} testID="SessionDropdown-value">
          {shown.label}
        </Text>
        <Icon name="chevronDown" size={16} color={colors.text} />
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {items.map((item, i) => (
            <Pressable
              key={item.value}
              testID={`SessionDropdown-${i}`}
              accessibilityRole="menuitem"
              accessibilityState={{ disabled: !item.unlocked, selected: item.value === state.session }}
              disabled={!item.unlocked}
              onPress={() => {
                // A locked item does not get this far, because a disabled `Pressable` does not
                // call `onPress`. The press that chooses a session also folds the menu.
                state.chooseSession(item.value);
                setOpen(false);
              }}
              style={styles.menuItem}
            >
              <LockIcon open={item.unlocked} />
              <Text style={[styles.dropdownText, !item.unlocked && styles.disabled]}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu is positioned absolutely at 46, just under the dropdown's height of 44, so opening it
 * does not push the grid down. The `top` row needs its `zIndex` and `elevation` for that: the grid
 * comes later and would otherwise be drawn over the menu. Two cells of 48% leave 4% as the gap
 * between them and no room for a third, so the ten cards stand in five rows. The aspect ratio of 4
 * makes a cell 160 wide 40 high.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  top: { flexDirection: 'row', gap: 12, zIndex: 10, elevation: 10 },
  half: { flex: 1 },
  dateBox: {
    backgroundColor: colors.white,
    borderRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 10,
    height: 44,
  },
  dateText: { ...poppins('medium'), fontSize: 14, color: colors.text },
  dropdown: { height: 44 },
  dropdownValue: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
    borderRadius: 8,
  },
  dropdownText: { ...poppins('medium'), flex: 1, fontSize: 14, color: colors.text },
  disabled: { color: colors.textMuted },
  menu: {
    position: 'absolute',
    top: 46,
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
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '48%', aspectRatio: 4 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  label: { backgroundColor: colors.orange, alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 12 },
  labelText: { ...poppins('bold'), fontSize: 15, color: colors.white },
  // No minimum width: the browser's own input width would push the field out of its card, and the card
  // would then scroll its label away when the field takes the focus.
  amount: {
    ...poppins('regular'),
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    color: colors.text,
    textAlign: 'center',
    paddingVertical: 0,
    // The whole card's height takes the tap, not only the line of text.
    alignSelf: 'stretch',
  },
});
