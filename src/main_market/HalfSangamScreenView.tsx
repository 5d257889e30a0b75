/** The page of both Half Sangam screens: it only draws the state of `useHalfSangamScreenState`. */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';
import { HalfSangamLoadingView } from '../bidding/combination/CombinationLoading';
import { CombinationPage } from '../bidding/combination/CombinationPage';
import { AddRow, BidTable, FieldRow } from '../bidding/combination/CombinationParts';
import { PanaSuggestions, useSuggestionAnchor } from '../bidding/combination/PanaSuggestions';
import { useSlideIn } from '../bidding/combination/useSlideIn';
import { rupees } from '../bidding/frame/bidRules';
import type { HalfSangamSide } from './sangamRules';
import { halfSangamText, type HalfSangamScreenState } from './useHalfSangamScreenState';

/**
 * What differs between the two sides apart from their state. In A the digit is the close one and
 * the pana the open one; B is the reverse. `digitLabel` and `panaLabel` serve both as translation
 * keys and as the fields' testIDs, so renaming one changes the shown text's key and the ID that
 * tests look for.
 */
const SIDES = {
  A: {
    screenName: 'CloseDigitOpenPannaScreen',
    subtitle: 'Close Digit - Open Pana',
    digitLabel: 'enter_close_digit',
    panaLabel: 'enter_open_pana',
    addHeight: 30,
    gap: 6,
  },
  B: {
    screenName: 'OpenDigitClosePanaScreen',
    subtitle: 'Open Digit - Close Pana',
    digitLabel: 'enter_open_digit',
    panaLabel: 'enter_close_pana',
    addHeight: 35,
    gap: 2,
  },
} as const;

/**
 * `side` and `state` must belong together: the caller passes the same side to the state hook as to
 * this view, as the B screen does. The view picks labels and spacing by side, and the rest of the
 * layout is shared. For B the insufficient-funds setting is also `quiet`, for A it is not.
 */
export function HalfSangamScreenView({ side, state }: { side: HalfSangamSide; state: HalfSangamScreenState }) {
  const { t } = useTranslation();
  const look = SIDES[side];
  const layer = useRef<View>(null);
  // One anchor is enough here, since the pana field alone has suggestions. It is measured against
  // `layer`, the page layer the overlay is placed in, and is active while the list has items.
  const anchor = useSuggestionAnchor(layer, state.panaSuggestions.length > 0);
  // The slide gets `measure` because the pana box sits inside the animated view: its place can
  // change without a scroll event, and the overlay would then stand at an old position.
  const slide = useSlideIn(anchor.measure);
  // A bid doesn't say by itself which half is open, so `side` goes along to build its text. The
  // rows feed both the confirmation and the table, which keeps the two alike.
  const rows = state.bids.map((bid) => [halfSangamText(side, bid), rupees(bid.amount)]);
  return (
    <CombinationPage
      screenName={look.screenName}
      subtitle={look.subtitle}
      LoadingView={HalfSangamLoadingView}
      state={state}
      bar={{ countLabel: t('bids'), submitLabel: t('submit') }}
      onSubmit={state.submitBids}
      texts="keys"
      insufficient={{ texts: 'keys', quiet: side === 'B' }}
      confirmation={{ heads: ['Sangam', 'Points'], rows }}
      layerRef={layer}
      overlays={
        <PanaSuggestions
          testID="suggestionsOverlay"
          items={state.panaSuggestions}
          place={anchor.place}
          onSelect={state.selectSuggestion}
        />
      }
    >
      <Animated.ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        onScroll={anchor.measure}
        scrollEventThrottle={16}
      >
        <Animated.View style={slide.style} onLayout={slide.onLayout}>
          <View style={[styles.card, { marginBottom: look.gap }]}>
            <FieldRow
              label={t(look.digitLabel)}
              testID={look.digitLabel}
              hint="Digit"
              value={state.digitText}
              onChangeText={state.setDigitText}
              maxLength={1}
            />
            <FieldRow
              label={t(look.panaLabel)}
              testID={look.panaLabel}
              hint="Pana"
              value={state.panaText}
              onChangeText={state.setPanaText}
              maxLength={3}
              boxRef={anchor.boxRef}
              onBoxLayout={anchor.measure}
            />
            <FieldRow
              label={t('enter_point')}
              testID="enter_point"
              hint="Point"
              decimal
              value={state.pointsText}
              onChangeText={state.setPointsText}
              inputRef={state.amountField}
            />
            <AddRow label={t('add')} height={look.addHeight} onPress={state.addBid} />
          </View>
          <BidTable heads={['Sangam', 'Point']} deleteLabel={t('delete')} rows={rows} onDelete={state.removeBid} />
        </Animated.View>
      </Animated.ScrollView>
    </CombinationPage>
  );
}

/**
 * The card's bottom margin is added inline from `SIDES`, because it is 6 for A and 2 for B.
 */
const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 12, gap: 6 },
});
