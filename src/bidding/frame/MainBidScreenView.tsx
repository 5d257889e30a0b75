/** The view of a one-number bid screen: it only draws the state of `useMainBidScreen`. */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { AddButton, NumberRow, PointsRow, SessionSelector, useLabel } from './BidForm';
import { InsufficientFundsDialog, PointsLimitDialog, SuccessPopup } from './BidDialogs';
import { BidScreenFrame } from './BidScreenFrame';
import { useFrameSizes } from './frameSizes';
import { BidBottomBar, PendingBidList } from './PendingBidList';
import type { MainBidParams, MainBidScreenState } from './useMainBidScreen';

/** The page of a one-number game: the route's params into the game's state hook, drawn by the view. */
export function mainBidScreen<P extends { amount: number }>(
  name: string,
  useScreenState: (params: MainBidParams) => MainBidScreenState<P>,
): ComponentType {
  // The component closes over `useScreenState`, so one screen runs the same hook for its whole
  // life. Call `mainBidScreen` once per game at module level: a call during a render would make a
  // new component type each time, and React would remount the page and drop its state.
  function Screen() {
    const { params } = useRoute<RouteProp<Record<string, MainBidParams>, string>>();
    return <MainBidScreenView state={useScreenState(params)} />;
  }
  // Without this, every game's page would appear as "Screen" in React's developer tools.
  Screen.displayName = name;
  return Screen;
}

/**
 * A bid needs only an `amount` here; the game's `rowNumber` and `rowType` turn the rest of it into
 * text, so the view works for any bid shape.
 */
export function MainBidScreenView<P extends { amount: number }>({ state }: { state: MainBidScreenState<P> }) {
  const { t } = useTranslation();
  const label = useLabel();
  // `dialog` is a single value, so at most one of the dialogs below is drawn at a time.
  const { game, settings, dialog } = state;
  const sizes = useFrameSizes(game.layout);
  // One row per bid, in the same order. The list reports a deletion by row index and `removeBid`
  // receives that index unchanged, so sorting or filtering here would delete the wrong bid.
  const rows = state.bids.map((bid) => ({
    number: game.rowNumber(bid),
    amount: bid.amount,
    type: game.rowType(bid, t),
  }));
  // The frame mounts these children only when `isLoading` is false. The dialogs are among them, so
  // they too are absent during loading, and a return to loading would unmount the form with an
  // open session menu. The bottom bar sits outside the scroll view and stays in place while the
  // form scrolls.
  return (
    <BidScreenFrame
      screenName={game.screenName}
      market={state.params.market}
      subtitle={game.subtitle}
      isLoading={settings.isLoading}
      LoadingView={game.LoadingView}
      failed={settings.failed}
      onRetry={settings.retry}
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {state.session ? <SessionSelector state={state.session} sizes={sizes} /> : null}
        <NumberRow
          caption={label(game.number.caption)}
          hint={game.number.hint}
          width={game.number.width}
          testID={game.number.testID}
          value={state.numberText}
          onChange={state.setNumberText}
          suggestions={state.suggestions}
          onSelect={state.selectSuggestion}
          sizes={sizes}
          hintFontSize={16}
        />
        <PointsRow value={state.pointsText} onChange={state.setPointsText} inputRef={state.pointsField} sizes={sizes} />
        <AddButton onPress={state.handleEasyModeAddBid} sizes={sizes} />
        <PendingBidList
          numberTitle={label(game.number.columnTitle)}
          rows={rows}
          onDelete={state.removeBid}
          sizes={sizes}
        />
      </ScrollView>
      <BidBottomBar
        count={state.bids.length}
        total={state.totalAmount}
        onSubmit={state.submitBid}
        busy={state.placing}
        sizes={sizes}
      />
      {dialog === 'belowMin' || dialog === 'aboveMax' ? (
        <PointsLimitDialog
          side={dialog}
          minBid={settings.minBid}
          maxBid={settings.maxBid}
          onClose={state.closeDialog}
        />
      ) : null}
      {dialog === 'insufficient' ? (
        <InsufficientFundsDialog variant={game.insufficientVariant} onClose={state.closeDialog} />
      ) : null}
      {dialog === 'success' ? <SuccessPopup variant="full" onClose={state.closeDialog} /> : null}
    </BidScreenFrame>
  );
}

/**
 * `flex: 1` gives the scroll view the height left over by the bars, which keeps the bottom bar at
 * the foot even when the list is empty.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: 16, gap: 12 },
});
