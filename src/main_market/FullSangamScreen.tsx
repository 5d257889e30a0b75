/** Full Sangam: the page draws the state of `useFullSangamScreenState`. */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { mainMarketName } from '../bidding/bidEntries';
import { CombinationDialogHost } from '../bidding/combination/CombinationDialogHost';
import { FullSangamLoadingView } from '../bidding/combination/CombinationLoading';
import { AddRow, BidTable, ErrorLine, FieldRow, SummaryBar } from '../bidding/combination/CombinationParts';
import { PanaSuggestions, useSuggestionAnchor } from '../bidding/combination/PanaSuggestions';
import { BidScreenFrame } from '../bidding/frame/BidScreenFrame';
import type { RootStackParamList } from '../navigation/routes';
import { useFullSangamScreenState } from './useFullSangamScreenState';

export function FullSangamScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'FullSangamScreen'>>();
  const state = useFullSangamScreenState(params);
  const { t } = useTranslation();
  const { settings, dialog } = state;
  const layer = useRef<View>(null);
  const openAnchor = useSuggestionAnchor(layer, state.openPanaSuggestions.length > 0);
  const closeAnchor = useSuggestionAnchor(layer, state.closePanaSuggestions.length > 0);
  const remeasure = () => {
    openAnchor.measure();
    closeAnchor.measure();
  };
  const rows = state.bids.map((bid) => [`${bid.openPanna}-${bid.closePanna}`, `₹${bid.amount}`]);
  return (
    <BidScreenFrame
      screenName="FullSangamScreen"
      market={params.market}
      subtitle="Full Sangam"
      isLoading={settings.isLoading}
      LoadingView={FullSangamLoadingView}
    >
      <View style={styles.body} ref={layer} collapsable={false}>
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          onScroll={remeasure}
          scrollEventThrottle={16}
        >
          <FieldRow
            label={t('enter_open_pana')}
            testID="enter_open_pana"
            hint="Open"
            value={state.openText}
            onChangeText={state.setOpenText}
            maxLength={3}
            error={state.openPanaErrorText}
            boxRef={openAnchor.boxRef}
            onBoxLayout={remeasure}
          />
          <ErrorLine text={state.openPanaErrorText} testID="openPanaErrorText" />
          <FieldRow
            label={t('enter_close_pana')}
            testID="enter_close_pana"
            hint="Close"
            value={state.closeText}
            onChangeText={state.setCloseText}
            maxLength={3}
            error={state.closePanaErrorText}
            inputRef={state.closeField}
            boxRef={closeAnchor.boxRef}
            onBoxLayout={remeasure}
          />
          <ErrorLine text={state.closePanaErrorText} testID="closePanaErrorText" />
          <FieldRow
            label={t('enter_point')}
            testID="enter_point"
            hint="Point"
            value={state.pointsText}
            onChangeText={state.setPointsText}
            inputRef={state.amountField}
          />
          <AddRow label={t('add')} onPress={state.validateAndAddBid} />
          <BidTable
            key={state.bids.length}
            heads={['Sangam', 'Point']}
            deleteLabel={t('delete')}
            rows={rows}
            onDelete={state.deleteBid}
          />
        </ScrollView>
        <SummaryBar
          countLabel={t('bids')}
          count={state.bids.length}
          total={state.totalAmount}
          submitLabel={t('submit')}
          onSubmit={state.submitBids}
          busy={state.placing}
        />
        <PanaSuggestions
          testID="openSuggestionsOverlay"
          items={state.openPanaSuggestions}
          place={openAnchor.place}
          onSelect={state.selectOpenPannaSuggestion}
        />
        <PanaSuggestions
          testID="closeSuggestionsOverlay"
          items={state.closePanaSuggestions}
          place={closeAnchor.place}
          onSelect={state.selectClosePannaSuggestion}
        />
      </View>
      <CombinationDialogHost
        dialog={dialog}
        texts="keys"
        insufficient={{ texts: 'keys', quiet: true }}
        limits={settings}
        confirmation={{
          marketName: mainMarketName(params.market) ?? '',
          heads: ['Sangam', 'Points'],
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
  content: { padding: 16, gap: 6, flexGrow: 1 },
});
