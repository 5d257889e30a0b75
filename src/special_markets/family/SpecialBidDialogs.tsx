/**
 * The dialogs of the Starline and Jackpot bid screens that the main-market screens do not have: the
 * two insufficient-balance dialogs and the two market-closed dialogs.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { Circle, Path, Rect, Svg } from '../../platform/svg';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { OkDialog } from '../../bidding/frame/BidDialogs';
import { MinBidIcon, WalletIcon } from '../../bidding/frame/BidIcons';
import type { Label } from './specialGames';
import { confirmationStyles } from '../../bidding/frame/confirmationStyles';

export function useLabel(): (label: Label) => string {
  const { t } = useTranslation();
  return (label) => ('key' in label ? t(label.key) : label.text);
}

/** "balance": the Starline Single Pana dialog; "funds": the Single Digit one with the wallet. */
export function SpecialInsufficientDialog({ variant, onClose }: { variant: 'balance' | 'funds'; onClose(): void }) {
  const { t } = useTranslation();
  const balance = variant === 'balance';
  return (
    <OkDialog testID="InsufficientFundsDialog" onClose={onClose}>
      {balance ? <MinBidIcon /> : <WalletIcon color={colors.red} />}
      <Text style={styles.title}>{t(balance ? 'insufficient_funds' : 'insufficient_balance')}</Text>
      <Text style={styles.line}>{t(balance ? 'add_funds_to_continue' : 'add_fund_to_continue')}</Text>
    </OkDialog>
  );
}

function CrossIcon({ size = 64 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={colors.red} strokeWidth={2} />
      <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke={colors.red} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function CalendarCrossIcon({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={colors.red} strokeWidth={1.8} />
      <Path d="M3 10 H21 M8 3 V7 M16 3 V7 M9.5 13 L14.5 18 M14.5 13 L9.5 18" stroke={colors.red} strokeWidth={1.8} />
    </Svg>
  );
}

/** The Starline dialog: no message, and its button also closes the bid screen. */
export function StarlineMarketClosedDialog({ onOk }: { onOk(): void }) {
  const { t } = useTranslation();
  return (
    <OkDialog testID="MarketClosedDialog" onClose={onOk}>
      <CrossIcon />
      <Text style={styles.title}>{t('market_closed')}</Text>
      <Text style={styles.small}>{t('try_again_tomorrow')}</Text>
    </OkDialog>
  );
}

/** The Jackpot dialog: the check's own message; its button closes the dialog only. */
export function JackpotMarketClosedDialog({ message, onOk }: { message: string; onOk(): void }) {
  const { t } = useTranslation();
  return (
    <OkDialog testID="MarketClosedDialog" onClose={onOk}>
      <CalendarCrossIcon />
      <Text style={styles.title}>{t('market_closed')}</Text>
      <Text style={styles.line} testID="market_closed_message">
        {message}
      </Text>
      <Text style={styles.small}>{t('try_next_time')}</Text>
    </OkDialog>
  );
}

const styles = {
  ...confirmationStyles,
  ...StyleSheet.create({
    title: { ...poppins('bold'), fontSize: 18, color: colors.text, textAlign: 'center' },
    line: { ...poppins('medium'), fontSize: 15, color: colors.text, textAlign: 'center' },
    small: { ...poppins('regular'), fontSize: 13, color: colors.textMuted, textAlign: 'center' },
  }),
};
