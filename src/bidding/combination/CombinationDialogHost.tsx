/**
 * The one dialog a combination screen shows at a time: the list's confirmation, the points limit, the
 * insufficient balance or the success pop-up, each in the screen's own texts.
 */
import { BidConfirmationDialog } from './BidConfirmationDialog';
import {
  InsufficientDialog,
  LimitDialog,
  SuccessDialog,
  type DialogTexts,
  type InsufficientTexts,
} from './CombinationDialogs';

export type CombinationDialog = 'belowMin' | 'aboveMax' | 'insufficient' | 'success' | 'confirm';

type Props = {
  dialog: CombinationDialog | undefined;
  texts: DialogTexts;
  insufficient: { texts: InsufficientTexts; quiet?: boolean };
  limits: { minBid: number; maxBid: number };
  /** What the confirmation lists: the market, the table's heads and rows, the total and the balance. */
  confirmation: {
    marketName: string;
    heads: readonly string[];
    rows: readonly (readonly string[])[];
    total: number;
    balance: number;
  };
  onClose(): void;
  onConfirm(): void;
};

export function CombinationDialogHost({
  dialog,
  texts,
  insufficient,
  limits,
  confirmation,
  onClose,
  onConfirm,
}: Props) {
  switch (dialog) {
    case 'confirm':
      return <BidConfirmationDialog {...confirmation} texts={texts} onCancel={onClose} onSubmit={onConfirm} />;
    case 'belowMin':
    case 'aboveMax':
      return (
        <LimitDialog side={dialog} minBid={limits.minBid} maxBid={limits.maxBid} texts={texts} onClose={onClose} />
      );
    case 'insufficient':
      return <InsufficientDialog {...insufficient} onClose={onClose} />;
    case 'success':
      return <SuccessDialog texts={texts} onClose={onClose} />;
    default:
      return null;
  }
}
