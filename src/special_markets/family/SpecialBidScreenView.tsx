/** The view of a Starline or Jackpot bid screen: it only draws the state of `useSpecialBidScreen`. */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BidConfirmationDialog } from '../../bidding/combination/BidConfirmationDialog';
import { PointsLimitDialog, SuccessPopup } from '../../bidding/frame/BidDialogs';
import { AddButton, NumberRow, PointsRow } from '../../bidding/frame/BidForm';
import { useFrameSizes, type FrameSizes } from '../../bidding/frame/frameSizes';
import { BidBottomBar, PendingBidTable } from '../../bidding/frame/PendingBidList';
import { rupees } from '../../bidding/frame/bidRules';
import { SubmitButton } from '../../bidding/frame/SubmitLabel';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { LoadFailedBar } from '../../ui/LoadFailedBar';
import { PageTopBar } from '../../ui/PageTopBar';
import { vibrateAndPop } from '../../ui/vibrateAndPop';
import { WalletBalanceChip } from '../../session/WalletBalanceChip';
import {
  JackpotMarketClosedDialog,
  SpecialInsufficientDialog,
  StarlineMarketClosedDialog,
  useLabel,
} from './SpecialBidDialogs';
import { useAmountTexts, type AmountFields } from './amountFields';
import { specialFigures, type SpecialBid } from './specialBidRules';
import type { SpecialBidGame } from './specialGames';
import { SpecialModePanel } from './SpecialModePanels';
import { useSpecialBidScreen, type SpecialBidParams, type SpecialBidScreenState } from './useSpecialBidScreen';
import { TouchTarget } from '../../ui/TouchTarget';

/** The page of one game: the route's params into the family's state hook, drawn by the view. */
export function specialBidScreen(game: SpecialBidGame): ComponentType {
  // The game is captured here, so the hook gets the same one on each render. Build the screen
  // once, outside any render: another call returns a new component type, and React would unmount
  // the old page and lose its state.
  function Screen() {
    // The type argument lets the page sit under any route name. It is a compile-time claim only;
    // nothing here checks the params at run time.
    const { params } = useRoute<RouteProp<Record<string, SpecialBidParams>, string>>();
    return <SpecialBidScreenView state={useSpecialBidScreen(game, params)} />;
  }
  // Without this each game's page would carry the same name, `Screen`, in React's developer tools
  // and warnings.
  Screen.displayName = game.screenName;
  return Screen;
}

/**
 * Picks the text size of the balance: 'responsive' scales 13 with the frame sizes, 'plain' fixes
 * it at 14, and any other value leaves the size to the chip's own default.
 */
function Chip({ game, sizes }: { game: SpecialBidGame; sizes: FrameSizes }) {
  if (game.chip === 'responsive') return <WalletBalanceChip fontSize={sizes.font(13)} />;
  // The toolkit's own default size of text.
  if (game.chip === 'plain') return <WalletBalanceChip fontSize={14} />;
  return <WalletBalanceChip />;
}

export function SpecialBidScreenView({ state }: { state: SpecialBidScreenState }) {
  const navigation = useNavigation();
  const { game, settings } = state;
  const sizes = useFrameSizes(game.layout);
  // Handed down as a boolean because `SpecialModePanel` is memoised: it stays equal between
  // renders until the 35 threshold is crossed. The panel then bounds its scroll area at half the
  // window height rather than 0.6 of it, so 400 instead of 480 in a window 800 high.
  const compact = sizes.input < 35;
  // The failed load is tested before the plain loading state, because `isLoading` is true in both;
  // swapped, the retry bar would never show. A game with an Easy Mode has its submit button in the
  // bottom bar, outside the scroll view, while one without it gets the button as the last item of
  // the scrolled content. `Dialogs` stands outside these branches, so an open dialog does not
  // depend on the form being drawn.
  return (
    <View style={styles.page} testID={game.screenName}>
      <PageTopBar
        title={game.title(state.market)}
        translateTitle={false}
        subtitle={game.subtitle}
        onBack={() => void vibrateAndPop(navigation)}
        right={<Chip game={game} sizes={sizes} />}
      />
      {settings.isLoading && settings.failed ? (
        <LoadFailedBar onRetry={settings.retry} />
      ) : settings.isLoading ? (
        <game.LoadingView />
      ) : (
        <>
          <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {game.easy ? <ModeButtons state={state} sizes={sizes} /> : null}
            {state.isEasyMode ? (
              <EasyPanel state={state} sizes={sizes} />
            ) : (
              <SpecialModePanel game={game} fields={state.fields} onChange={state.setAmount} compact={compact} />
            )}
            {game.easy ? null : <SubmitBar onPress={state.submitBid} busy={state.placing} />}
          </ScrollView>
          {!game.easy ? null : state.isEasyMode ? (
            <BidBottomBar
              count={state.count}
              total={state.total}
              onSubmit={state.submitBid}
              busy={state.placing}
              sizes={sizes}
            />
          ) : (
            <SpecialModeBottomBar fields={state.fields} onSubmit={state.submitBid} busy={state.placing} sizes={sizes} />
          )}
        </>
      )}
      <Dialogs state={state} onLeave={() => navigation.canGoBack() && navigation.goBack()} />
    </View>
  );
}

/** The footer over Special Mode's fields: every filled field counts, and it follows each keystroke alone. */
function SpecialModeBottomBar({
  fields,
  ...bar
}: {
  /**
   * The store object, not its texts. Its identity survives a keystroke, so the parent has nothing
   * new to pass down when an amount changes.
   */
  fields: AmountFields;
  onSubmit(): void;
  busy: boolean;
  sizes: FrameSizes;
}) {
  // The subscription to the whole grid belongs here and not in the screen's view, which would
  // otherwise redraw on each keystroke. Fields holding "20" and "0" give a count of 2 and a total
  // of 20.
  const { count, total } = specialFigures(useAmountTexts(fields));
  return <BidBottomBar count={count} total={total} {...bar} />;
}

function ModeButtons({ state, sizes }: { state: SpecialBidScreenState; sizes: FrameSizes }) {
  // Each entry holds the value given to `setEasyMode`, the caption and the test ID. The captions
  // are literals and do not go through the translations.
  const modes: [boolean, string, string][] = [
    [true, 'Easy Mode', 'EasyMode'],
    [false, 'Special Mode', 'SpecialMode'],
  ];
  return (
    <View style={styles.modes}>
      {modes.map(([easy, label, testID]) => {
        // Comparing with the entry's own boolean marks exactly one of the two buttons, and
        // accessibility tools hear the same state that the colours show.
        const selected = state.isEasyMode === easy;
        return (
          <TouchTarget
            key={testID}
            testID={testID}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => state.setEasyMode(easy)}
            style={[styles.mode, { height: sizes.add + 10 }, selected && styles.modeSelected]}
          >
            <Text style={[styles.modeText, { fontSize: sizes.font(14) }, selected && styles.modeTextSelected]}>
              {label}
            </Text>
          </TouchTarget>
        );
      })}
    </View>
  );
}

function EasyPanel({ state, sizes }: { state: SpecialBidScreenState; sizes: FrameSizes }) {
  const label = useLabel();
  // The view chooses this panel by `isEasyMode` alone, so that flag must stay false for a game
  // without `easy`; otherwise the first property read below throws.
  const easy = state.game.easy!;
  return (
    <>
      <NumberRow
        caption={label(easy.caption)}
        hint={easy.hint}
        width={easy.width}
        testID={easy.testID}
        value={state.numberText}
        onChange={state.setNumberText}
        suggestions={state.suggestions}
        onSelect={state.selectSuggestion}
        sizes={sizes}
        suggestionFontSize={easy.responsiveSuggestions ? undefined : 14}
      />
      <PointsRow value={state.pointsText} onChange={state.setPointsText} inputRef={state.pointsField} sizes={sizes} />
      <AddButton onPress={state.handleEasyModeAddBid} sizes={sizes} />
      <EasyBidList state={state} sizes={sizes} />
    </>
  );
}

function EasyBidList({ state, sizes }: { state: SpecialBidScreenState; sizes: FrameSizes }) {
  const label = useLabel();
  const { game } = state;
  const easy = game.easy!;
  // Undefined means the game shows no type, and `confirmationRows` then leaves the cell out. The
  // heads come from `columns`, so a game that sets `typeColumn` needs a matching head there to
  // keep the columns aligned.
  const type = easy.typeColumn ? label(easy.typeColumn) : undefined;
  return (
    <PendingBidTable
      heads={easy.columns.map(label)}
      rows={confirmationRows(game, state.bids, type)}
      onDelete={state.removeBid}
      deleteLabel={label({ key: 'delete' })}
      fontSize={sizes.font(14)}
    />
  );
}

function SubmitBar({ onPress, busy }: { onPress(): void; busy: boolean }) {
  const { t } = useTranslation();
  return <SubmitButton label={t('submit')} onPress={onPress} busy={busy} />;
}

/** Each bid as the list and the confirmation show it: the number, the points and, where the game shows it, its type. */
function confirmationRows(game: SpecialBidGame, bids: readonly SpecialBid[], type: string | undefined) {
  // The type is spread in as zero or one cell, so a row has two or three. In the Jodi list a bid
  // of 10 on number 5 becomes "05", "₹10.00", "Jodi". Rows keep the order of the bids.
  return bids.map((bid) => [game.numberText(bid.number), rupees(bid.amount), ...(type === undefined ? [] : [type])]);
}

/**
 * The state holds a single dialog, so two can't be open at once. The `kind` picks the component
 * and also narrows the type, which is what makes `bids`, `total`, `balance` and `message` readable
 * in their own cases.
 */
function Dialogs({ state, onLeave }: { state: SpecialBidScreenState; onLeave(): void }) {
  const label = useLabel();
  const { dialog, game, settings } = state;
  if (!dialog) return null;
  switch (dialog.kind) {
    // These two kinds are also the values `side` takes, so the kind is passed straight through.
    case 'belowMin':
    case 'aboveMax':
      return (
        <PointsLimitDialog
          side={dialog.kind}
          minBid={settings.minBid}
          maxBid={settings.maxBid}
          onClose={state.closeDialog}
        />
      );
    case 'insufficient':
      // Some games refuse without a word. Testing for 'none' first also narrows the type to the
      // two variants the dialog accepts.
      return game.insufficient === 'none' ? null : (
        <SpecialInsufficientDialog variant={game.insufficient} onClose={state.closeDialog} />
      );
    case 'success':
      return <SuccessPopup variant="short" onClose={state.closeDialog} />;
    case 'marketClosed':
      return game.check === 'starline' ? (
        <StarlineMarketClosedDialog
          onOk={() => {
            // The dialog is closed before leaving because `onLeave` does nothing when there is no
            // screen to go back to; the user is then left on the form without the dialog over it.
            state.closeDialog();
            onLeave();
          }}
        />
      ) : (
        <JackpotMarketClosedDialog message={dialog.message} onOk={state.closeDialog} />
      );
    // Rows, total and balance come from the dialog and not from the live state, so the three
    // belong to the same moment. Special Mode needs this too, as its bids are never in the list
    // that `EasyBidList` draws.
    case 'confirm':
      return (
        <BidConfirmationDialog
          marketName={game.title(state.market)}
          heads={game.confirmColumns.map(label)}
          flex={game.confirmFlex}
          rows={confirmationRows(game, dialog.bids, game.confirmType ? label(game.confirmType) : undefined)}
          total={dialog.total}
          balance={dialog.balance}
          texts="keys"
          onCancel={state.closeDialog}
          onSubmit={state.confirm}
        />
      );
  }
}

/**
 * The selected mode sets both `elevation` and the `shadow` properties because React Native draws
 * the raised look from the first on Android and from the others on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  body: { flex: 1 },
  content: { padding: 16, gap: 12 },
  modes: { flexDirection: 'row', gap: 12 },
  mode: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  modeSelected: {
    backgroundColor: colors.orange,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  modeText: { ...poppins('semibold'), color: colors.black },
  modeTextSelected: { color: colors.white },
});
