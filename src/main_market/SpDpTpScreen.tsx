/** SP DP TP: the page draws the state of `useSpDpTpScreenState`. */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../navigation/routes';
import { mainMarketName } from '../bidding/bidEntries';
import { CombinationDialogHost } from '../bidding/combination/CombinationDialogHost';
import { SpDpTpLoadingView } from '../bidding/combination/CombinationLoading';
import {
  AddRow,
  BidTable,
  CheckBox,
  DateBox,
  FieldRow,
  Half,
  Row,
  SessionSelector,
  SummaryBar,
} from '../bidding/combination/CombinationParts';
import { BidScreenFrame } from '../bidding/frame/BidScreenFrame';
import { rupees } from '../bidding/frame/bidRules';
import { useSpDpTpScreenState } from './useSpDpTpScreenState';

const BOXES = [
  ['SP', 'spSelected', 'sp'],
  ['DP', 'dpSelected', 'dp'],
  ['TP', 'tpSelected', 'tp'],
] as const;

export function SpDpTpScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SpDpTpScreen'>>();
  const state = useSpDpTpScreenState(params);
  const { settings, session, dialog } = state;
  const rows = state.bids.map((bid) => [bid.pana, rupees(bid.amount), bid.session]);
  return (
    <BidScreenFrame
      screenName="SpDpTpScreen"
      market={params.market}
      subtitle="SP DP TP"
      isLoading={settings.isLoading}
      LoadingView={SpDpTpLoadingView}
    >
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Row raised>
            <Half>
              <DateBox />
            </Half>
            <SessionSelector options={session.options} shown={session.shown} onChoose={session.choose} look="plain" />
          </Row>
          <View style={styles.boxes}>
            {BOXES.map(([label, testID, box]) => (
              <CheckBox
                key={box}
                label={label}
                testID={testID}
                checked={state[box]}
                onToggle={() => state.toggle(box)}
              />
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
          <AddRow label="Add" onPress={state.handleAddBid} />
          <BidTable heads={['Pana', 'Point', 'Session']} deleteLabel="Delete" rows={rows} onDelete={state.removeBid} />
        </ScrollView>
        <SummaryBar
          countLabel="Bids"
          count={state.bids.length}
          total={state.totalAmount}
          submitLabel="Submit"
          onSubmit={state.submitBid}
          busy={state.placing}
        />
      </View>
      <CombinationDialogHost
        dialog={dialog}
        texts="literal"
        insufficient={{ texts: 'balance' }}
        limits={settings}
        confirmation={{
          marketName: mainMarketName(params.market) ?? '',
          heads: ['Pana', 'Points', 'Session'],
          rows,
          total: state.totalAmount,
          balance: state.balanceAtConfirm,
        }}
        onClose={state.closeDialog}
        onConfirm={state.confirm}
      />
    </BidScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 16, gap: 12, flexGrow: 1 },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: 35 },
});
