/** The page of SP Motor and DP Motor: it only draws the state of `useMotorScreenState`. */
import { MotorLoadingView } from '../bidding/combination/CombinationLoading';
import { ErrorNotice, FieldRow } from '../bidding/combination/CombinationParts';
import { rupees } from '../bidding/frame/bidRules';
import { SessionComboView } from './SessionComboView';
import { motorPana, type MotorScreenState } from './useMotorScreenState';
import type { MotorGame } from './motorRules';

/**
 * `game` supplies the digit limit and the kind, and `state` should come from the hook run with
 * that same game, as the SP Motor screen does.
 */
type Props = { screenName: string; subtitle: string; game: MotorGame; state: MotorScreenState };

/**
 * Adds the digits and points fields to the shared session page, which draws the session selector,
 * Add and the list. The digits field is capped at `game.maxDigits`, and the kind picks the
 * insufficient-funds texts: 'SP' takes 'balance', another kind 'funds'.
 */
export function MotorScreenView({ screenName, subtitle, game, state }: Props) {
  // The order of the cells must follow the heads that `SessionComboView` sets: pana, points, then
  // session under "Type".
  const rows = state.bids.map((bid) => [motorPana(bid), rupees(bid.amount), bid.session]);
  return (
    <SessionComboView
      screenName={screenName}
      subtitle={subtitle}
      LoadingView={MotorLoadingView}
      state={state}
      selectorLook="padlock"
      orangeAccents={false}
      sessionHead="Type"
      insufficient={game.kind === 'SP' ? 'balance' : 'funds'}
      rows={rows}
    >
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
    </SessionComboView>
  );
}
