/**
 * The page of the combination screens that take a session (SP Motor, DP Motor, SP DP TP): the date
 * and the session drop-down, the screen's own fields, Add, and the list of pending panas with their
 * session. The screens differ in their fields, the selector's look, the list's third head and the
 * insufficient-funds texts.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { BidSessionState } from '../bidding/frame/useBidSession';
import { CombinationPage, type CombinationPageState } from '../bidding/combination/CombinationPage';
import type { InsufficientTexts } from '../bidding/combination/CombinationDialogs';
import {
  AddRow,
  BidTable,
  DateBox,
  Half,
  Row,
  SessionSelector,
  type SelectorLook,
} from '../bidding/combination/CombinationParts';

type State = CombinationPageState & {
  session: Pick<BidSessionState, 'options' | 'shown' | 'choose' | 'redraw'>;
  handleAddBid(): void;
  removeBid(index: number): void;
  submitBid(): void;
};

type Props = {
  screenName: string;
  subtitle: string;
  LoadingView: React.ComponentType;
  state: State;
  selectorLook: SelectorLook;
  /** The orange calendar icon before the date and the orange rule over the bottom bar. */
  orangeAccents: boolean;
  /** The list's third column, which shows each bid's session. */
  sessionHead: 'Type' | 'Session';
  insufficient: InsufficientTexts;
  /** Each pending bid as its pana, points and session. */
  rows: readonly (readonly string[])[];
  /** The screen's own rows between the session row and Add. */
  children: ReactNode;
};

export function SessionComboView({ state, rows, sessionHead, ...screen }: Props) {
  const { session } = state;
  return (
    <CombinationPage
      screenName={screen.screenName}
      subtitle={screen.subtitle}
      LoadingView={screen.LoadingView}
      state={state}
      barRule={screen.orangeAccents}
      bar={{ countLabel: 'Bids', submitLabel: 'Submit' }}
      onSubmit={state.submitBid}
      texts="literal"
      insufficient={{ texts: screen.insufficient }}
      confirmation={{ heads: ['Pana', 'Points', sessionHead], rows }}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Row raised>
          <Half>
            <DateBox icon={screen.orangeAccents} />
          </Half>
          <SessionSelector
            options={session.options}
            shown={session.shown}
            onChoose={session.choose}
            onOpen={session.redraw}
            look={screen.selectorLook}
          />
        </Row>
        {screen.children}
        <AddRow label="Add" onPress={state.handleAddBid} />
        <BidTable heads={['Pana', 'Point', sessionHead]} deleteLabel="Delete" rows={rows} onDelete={state.removeBid} />
      </ScrollView>
    </CombinationPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, flexGrow: 1 },
});
