/** Full Sangam: the page draws the state of `useFullSangamScreenState`. */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FullSangamLoadingView } from '../bidding/combination/CombinationLoading';
import { CombinationPage } from '../bidding/combination/CombinationPage';
import { AddRow, BidTable, ErrorLine, FieldRow } from '../bidding/combination/CombinationParts';
import { PanaSuggestions, useSuggestionAnchor } from '../bidding/combination/PanaSuggestions';
import type { RootStackParamList } from '../navigation/routes';
import { useFullSangamScreenState } from './useFullSangamScreenState';

/**
 * The state hook works from the route's params and holds the texts, errors, bids and suggestions;
 * this component wires them to the fields. The two suggestion lists go in the page's `overlays`
 * slot, not inside the ScrollView, so they don't move with the fields and need a measured place.
 * The table's `key` is the number of bids: a change in that number mounts a new table, and
 * anything the old one kept for itself is lost.
 */
export function FullSangamScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'FullSangamScreen'>>();
  const state = useFullSangamScreenState(params);
  const { t } = useTranslation();
  const layer = useRef<View>(null);
  // Open and close pana each have an anchor, because each list must sit at its own field. Both are
  // measured against the same `layer`, and the second argument is true while that field's list has
  // at least one item.
  const openAnchor = useSuggestionAnchor(layer, state.openPanaSuggestions.length > 0);
  const closeAnchor = useSuggestionAnchor(layer, state.closePanaSuggestions.length > 0);
  // Scrolling moves both boxes at once, and an error line shown under the open field can push the
  // close field down. So both anchors are read again on scroll and when either box is laid out.
  const remeasure = () => {
    openAnchor.measure();
    closeAnchor.measure();
  };
  // Open pana 128 and close pana 137 with an amount of 50 give the cells "128-137" and "₹50"; the
  // amount is not padded to two decimals. The table and the confirmation take these same rows, so
  // they can't differ.
  const rows = state.bids.map((bid) => [`${bid.openPanna}-${bid.closePanna}`, `₹${bid.amount}`]);
  return (
    <CombinationPage
      screenName="FullSangamScreen"
      subtitle="Full Sangam"
      LoadingView={FullSangamLoadingView}
      state={state}
      bar={{ countLabel: t('bids'), submitLabel: t('submit') }}
      onSubmit={state.submitBids}
      texts="keys"
      insufficient={{ texts: 'keys', quiet: true }}
      confirmation={{ heads: ['Sangam', 'Points'], rows }}
      layerRef={layer}
      overlays={
        <>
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
        </>
      }
    >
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
    </CombinationPage>
  );
}

/**
 * `flexGrow` lets short content fill the height of the scroll view, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 6, flexGrow: 1 },
});
