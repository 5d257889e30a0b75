/**
 * The outcome dialogs of the combination screens: the points-limit dialog, the insufficient-funds
 * dialog and the success pop-up. The motor screens write their texts in English; the sangam screens
 * take them from the translations. None closes on a tap outside.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppDialog } from '../../ui/AppDialog';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { DialogButton } from '../frame/BidDialogs';
import { MinBidIcon } from '../frame/BidIcons';
import { limitText } from '../frame/bidRules';

/** "literal": the motor screens' fixed English; "keys": the sangam screens' translation keys. */
export type DialogTexts = 'literal' | 'keys';

/** "limit": the points-limit dialog; "success" and "insufficient": the outcome dialogs, each drawn its own way. */
type FrameLook = 'limit' | 'success' | 'insufficient';

function Frame({
  testID,
  button,
  look,
  onClose,
  children,
}: {
  testID: string;
  button: string;
  look: FrameLook;
  onClose(): void;
  children: ReactNode;
}) {
  const limit = look === 'limit';
  return (
    <AppDialog
      visible
      dismissible={false}
      testID={testID}
      cardStyle={cardLooks[look]}
      footer={
        <DialogButton label={button} testID="ok" onPress={onClose} style={limit ? undefined : styles.roundButton} />
      }
    >
      <View style={limit ? styles.body : styles.column}>{children}</View>
    </AppDialog>
  );
}

type LimitProps = {
  side: 'belowMin' | 'aboveMax';
  minBid: number;
  maxBid: number;
  texts: DialogTexts;
  onClose(): void;
};

export function LimitDialog({ side, minBid, maxBid, texts, onClose }: LimitProps) {
  const { t } = useTranslation();
  const below = side === 'belowMin';
  const literal = texts === 'literal';
  const title = below ? (literal ? 'Please select at-least' : t('please_select_atleast')) : t('maximum_bid_amount_is');
  return (
    <Frame
      testID={below ? 'MinBidDialog' : 'MaxBidDialog'}
      button={literal ? 'OK' : t('ok')}
      look="limit"
      onClose={onClose}
    >
      <MinBidIcon />
      <Text style={styles.line}>{title}</Text>
      <Text style={styles.line} testID="limit_text">
        {below ? `one number min ₹${limitText(minBid)} amount` : t('maximum_per_number', { amount: limitText(maxBid) })}
      </Text>
    </Frame>
  );
}

/** "balance": SP Motor and SP DP TP; "funds": DP Motor; "keys": the sangam screens. */
export type InsufficientTexts = 'balance' | 'funds' | 'keys';

export function InsufficientDialog({
  texts,
  quiet = false,
  onClose,
}: {
  texts: InsufficientTexts;
  quiet?: boolean;
  onClose(): void;
}) {
  const { t } = useTranslation();
  const [first, second, button] =
    texts === 'balance'
      ? ['Insufficient Balance', 'Please Add Fund', 'OK']
      : texts === 'funds'
        ? ['Insufficient Funds', 'Please add fund to continue', 'OK']
        : [t('insufficient_funds'), t('add_fund_to_continue'), t('ok')];
  return (
    <Frame testID="InsufficientFundsDialog" button={button} look="insufficient" onClose={onClose}>
      <MinBidIcon />
      <Text style={[styles.line, styles.firstLine]}>{first}</Text>
      <Text style={[styles.line, styles.secondLine, quiet && styles.quiet]}>{second}</Text>
    </Frame>
  );
}

export function SuccessDialog({ texts, onClose }: { texts: DialogTexts; onClose(): void }) {
  const { t } = useTranslation();
  const literal = texts === 'literal';
  return (
    <Frame testID="SuccessPopup" button={literal ? 'OK' : t('ok')} look="success" onClose={onClose}>
      <Text style={[styles.success, literal && styles.successGap]}>
        {literal ? 'Your Bids Placed Successfully' : t('bids_placed_successfully')}
      </Text>
    </Frame>
  );
}

const styles = StyleSheet.create({
  limitCard: { borderRadius: 20 },
  // The outcome cards space their lines by margins alone, the round button's 24 included.
  successCard: { borderRadius: 16, gap: 0 },
  // 24 of the scrim's own padding and 16 more make 40 from the sides; 76 more make 100 from top and bottom.
  insufficientCard: {
    borderRadius: 20,
    width: 'auto',
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginVertical: 76,
    gap: 0,
  },
  body: { alignItems: 'center', gap: 12 },
  column: { alignItems: 'center' },
  firstLine: { marginTop: 16 },
  secondLine: { marginTop: 4 },
  roundButton: { borderRadius: 24, marginTop: 24 },
  successGap: { marginTop: 16 },
  line: { ...poppins('medium'), fontSize: 16, color: colors.text, textAlign: 'center' },
  quiet: { ...poppins('regular'), fontSize: 14, color: colors.textMuted },
  success: { ...poppins('bold'), fontSize: 18, color: '#2E7D32', textAlign: 'center' },
});

const cardLooks: Record<FrameLook, StyleProp<ViewStyle>> = {
  limit: styles.limitCard,
  success: styles.successCard,
  insufficient: styles.insufficientCard,
};
