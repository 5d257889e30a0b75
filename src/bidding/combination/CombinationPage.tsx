/**
 * What every combination screen's page draws around its own form: the frame with the loading view,
 * the bottom bar with the count, total and Submit, the overlays the form hangs over itself, and the
 * one dialog of the moment. The screens differ in their form, their texts and their dialogs' texts.
 */
import type { ComponentType, ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MarketEntry } from '../../data/MarketEntry';
import { mainMarketName } from '../bidEntries';
import { BidScreenFrame } from '../frame/BidScreenFrame';
import { CombinationDialogHost, type CombinationDialog } from './CombinationDialogHost';
import type { DialogTexts, InsufficientTexts } from './CombinationDialogs';
import { SummaryBar } from './CombinationParts';

/** The part of a combination screen's state that the page reads. */
export type CombinationPageState = {
  market: MarketEntry;
  settings: { isLoading: boolean; minBid: number; maxBid: number };
  dialog: CombinationDialog | undefined;
  bids: readonly unknown[];
  totalAmount: number;
  balanceAtConfirm: number;
  placing: boolean;
  confirm(): void;
  closeDialog(): void;
};

type Props = {
  screenName: string;
  subtitle: string;
  LoadingView: ComponentType;
  state: CombinationPageState;
  /** The bottom bar's texts, literal or translated by the screen. */
  bar: { countLabel: string; submitLabel: string };
  onSubmit(): void;
  texts: DialogTexts;
  insufficient: { texts: InsufficientTexts; quiet?: boolean };
  /** The confirmation's heads and the pending rows it lists. */
  confirmation: { heads: readonly string[]; rows: readonly (readonly string[])[] };
  /** The layer the suggestion overlays are measured against. */
  layerRef?: Ref<View>;
  /** Drawn over the form and the bar, such as the pana suggestions. */
  overlays?: ReactNode;
  /** False: no orange rule along the bottom bar's top edge. */
  barRule?: boolean;
  /** The scrolling form. */
  children: ReactNode;
};

export function CombinationPage({ state, ...page }: Props) {
  return (
    <BidScreenFrame
      screenName={page.screenName}
      market={state.market}
      subtitle={page.subtitle}
      isLoading={state.settings.isLoading}
      LoadingView={page.LoadingView}
    >
      <View style={styles.body} ref={page.layerRef} collapsable={false}>
        {page.children}
        <SummaryBar
          countLabel={page.bar.countLabel}
          count={state.bids.length}
          total={state.totalAmount}
          submitLabel={page.bar.submitLabel}
          onSubmit={page.onSubmit}
          busy={state.placing}
          topRule={page.barRule}
        />
        {page.overlays}
      </View>
      <CombinationDialogHost
        dialog={state.dialog}
        texts={page.texts}
        insufficient={page.insufficient}
        limits={state.settings}
        confirmation={{
          marketName: mainMarketName(state.market) ?? '',
          heads: page.confirmation.heads,
          rows: page.confirmation.rows,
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
});
