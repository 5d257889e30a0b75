/** The page of SP Motor and DP Motor: it only draws the state of `useMotorScreenState`. */
import { ScrollView, StyleSheet, View } from 'react-native';
import { CombinationDialogHost } from '../bidding/combination/CombinationDialogHost';
import { MotorLoadingView } from '../bidding/combination/CombinationLoading';
import {
  AddRow,
  BidTable,
  DateBox,
  ErrorNotice,
  FieldRow,
  Half,
  Row,
  SessionSelector,
  SummaryBar,
} from '../bidding/combination/CombinationParts';
import { mainMarketName } from '../bidding/bidEntries';
import { BidScreenFrame } from '../bidding/frame/BidScreenFrame';
import { rupees } from '../bidding/frame/bidRules';
import { motorPana, type MotorScreenState } from './useMotorScreenState';
import type { MotorGame } from './motorRules';

type Props = { screenName: string; subtitle: string; game: MotorGame; state: MotorScreenState };

export function MotorScreenView({ screenName, subtitle, game, state }: Props) {
  const { settings, session, dialog } = state;
  const rows = state.bids.map((bid) => [motorPana(bid), rupees(bid.amount), bid.session]);
  return (
    <BidScreenFrame
      screenName={screenName}
      market={state.market}
      subtitle={subtitle}
      isLoading={settings.isLoading}
      LoadingView={MotorLoadingView}
    >
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Row raised>
            <Half>
              <DateBox />
            </Half>
            <SessionSelector options={session.options} shown={session.shown} onChoose={session.choose} />
          </Row>
          <FieldRow
            label="Enter Digit"
            testID="digitsController"
            hint="Number"
            value={state.digitsText}
            onChangeText={state.setDigitsText}
            maxLength={game.maxDigits}
            error={state.digitsErrorText}
            errorIcon
            errorTestID="digitsErrorText"
          />
          <FieldRow
            label="Enter Point"
            testID="amountController"
            hint="Point"
            decimal
            value={state.pointsText}
            onChangeText={state.setPointsText}
          />
          <ErrorNotice text={state.amountErrorText} testID="amountErrorText" />
          <AddRow label="Add" onPress={state.handleAddBid} />
          <BidTable heads={['Pana', 'Point', 'Type']} deleteLabel="Delete" rows={rows} onDelete={state.removeBid} />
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
        insufficient={{ texts: game.kind === 'SP' ? 'balance' : 'funds' }}
        limits={settings}
        confirmation={{
          marketName: mainMarketName(state.market) ?? '',
          heads: ['Pana', 'Points', 'Type'],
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
});
