/**
 * The dialogs of the bid screens: the points-limit dialog, the insufficient-funds dialog and the
 * success pop-up. None closes on a tap outside; each closes with its one button.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppDialog } from '../../ui/AppDialog';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { CheckIcon, MinBidIcon, WalletIcon } from './BidIcons';
import { limitText } from './bidRules';

export function DialogButton({
  label,
  testID,
  onPress,
  style,
}: {
  label: string;
  testID: string;
  onPress(): void;
  /** The combination dialogs' own corners and spacing. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, style]}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** A dialog of centred lines with one OK below them that stays in view. */
export function OkDialog({ testID, onClose, children }: { testID: string; onClose(): void; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <AppDialog
      visible
      dismissible={false}
      testID={testID}
      footer={<DialogButton label={t('ok')} testID="ok" onPress={onClose} />}
    >
      <View style={styles.body}>{children}</View>
    </AppDialog>
  );
}

/** Too few or unreadable points, or (with the maximum's own texts) too many. */
export function PointsLimitDialog({
  side,
  minBid,
  maxBid,
  onClose,
}: {
  side: 'belowMin' | 'aboveMax';
  minBid: number;
  maxBid: number;
  onClose(): void;
}) {
  const { t } = useTranslation();
  const below = side === 'belowMin';
  return (
    <OkDialog testID={below ? 'MinBidDialog' : 'MaxBidDialog'} onClose={onClose}>
      <MinBidIcon />
      <Text style={styles.line}>{t(below ? 'please_select_atleast' : 'maximum_bid_amount_is')}</Text>
      <Text style={styles.line} testID="limit_text">
        {below ? `one number min ₹${limitText(minBid)} amount` : t('maximum_per_number', { amount: limitText(maxBid) })}
      </Text>
    </OkDialog>
  );
}

/** "bid": the wallet picture and "add_fund_to_bid"; "continue": the limit picture and "add_fund_to_continue". */
export type InsufficientVariant = 'bid' | 'continue';

export function InsufficientFundsDialog({ variant, onClose }: { variant: InsufficientVariant; onClose(): void }) {
  const { t } = useTranslation();
  return (
    <OkDialog testID="InsufficientFundsDialog" onClose={onClose}>
      {variant === 'bid' ? <WalletIcon /> : <MinBidIcon />}
      <Text style={styles.title}>{t('insufficient_funds')}</Text>
      <Text style={[styles.line, variant === 'continue' && styles.muted]}>
        {t(variant === 'bid' ? 'add_fund_to_bid' : 'add_fund_to_continue')}
      </Text>
    </OkDialog>
  );
}

/** "full": check mark, title and the line on processing; "short": the title alone. */
export type SuccessVariant = 'full' | 'short';

export function SuccessPopup({ variant, onClose }: { variant: SuccessVariant; onClose(): void }) {
  const { t } = useTranslation();
  return (
    <OkDialog testID="SuccessPopup" onClose={onClose}>
      {variant === 'full' ? (
        <View style={styles.checkCircle}>
          <CheckIcon />
        </View>
      ) : null}
      <Text style={[styles.title, styles.success]}>{t('bids_placed_successfully')}</Text>
      {variant === 'full' ? <Text style={styles.line}>{t('bids_submitted_shortly')}</Text> : null}
    </OkDialog>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 12 },
  title: { ...poppins('bold'), fontSize: 18, color: colors.text, textAlign: 'center' },
  success: { color: colors.darkGreen },
  line: { ...poppins('medium'), fontSize: 16, color: colors.text, textAlign: 'center' },
  muted: { color: colors.textMuted },
  checkCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#E6F4E6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.orange,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 4,
  },
  buttonText: { ...poppins('semibold'), fontSize: 15, color: colors.white },
});
