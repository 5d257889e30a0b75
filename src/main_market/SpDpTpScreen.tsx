/** SP DP TP: the page draws the state of `useSpDpTpScreenState`. */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../navigation/routes';
import { SpDpTpLoadingView } from '../bidding/combination/CombinationLoading';
import { CheckBox, FieldRow } from '../bidding/combination/CombinationParts';
import { rupees } from '../bidding/frame/bidRules';
import { SessionComboView } from './SessionComboView';
import { useSpDpTpScreenState } from './useSpDpTpScreenState';

/**
 * Each entry holds the caption, the test id and the key of the tick in the state. The same key
 * reads the tick and is passed to `toggle`, and `as const` keeps it a literal type, so a key the
 * state lacks fails to compile.
 */
const BOXES = [
  ['SP', 'spSelected', 'sp'],
  ['DP', 'dpSelected', 'dp'],
  ['TP', 'tpSelected', 'tp'],
] as const;

export function SpDpTpScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SpDpTpScreen'>>();
  // This one object goes whole to the view, and the boxes and both fields read and write it as
  // well, so the page keeps no copy that could drift from it.
  const state = useSpDpTpScreenState(params);
  // The cells go in the order pana, amount, session. Only the amount is formatted here; the pana
  // is passed on as the state holds it.
  const rows = state.bids.map((bid) => [bid.pana, rupees(bid.amount), bid.session]);
  return (
    <SessionComboView
      screenName="SpDpTpScreen"
      subtitle="SP DP TP"
      LoadingView={SpDpTpLoadingView}
      state={state}
      orangeAccents
      selectorLook="plain"
      sessionHead="Session"
      insufficient="balance"
      rows={rows}
    >
      <View style={styles.boxes}>
        {BOXES.map(([label, testID, box]) => (
          <CheckBox key={box} label={label} testID={testID} checked={state[box]} onToggle={() => state.toggle(box)} />
        ))}
      </View>
      <FieldRow
        label="Enter Digit:"
        testID="digitController"
        hint="Number"
        value={state.ankText}
        onChangeText={state.setAnkText}
        maxLength={1}
      />
      <FieldRow
        label="Enter Points:"
        testID="amountController"
        hint="Point"
        decimal
        value={state.pointsText}
        onChangeText={state.setPointsText}
      />
    </SessionComboView>
  );
}

const styles = StyleSheet.create({
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 35 },
});
