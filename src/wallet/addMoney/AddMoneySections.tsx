/** The pieces of the add-money page: the balance banner, the amount card and the offline section. */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { ReactNode } from 'react';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { UPI_LOGOS } from './upiLogos';
import { isActive, type DepositSettings } from './depositSettings';
import type { UpiAppKey } from './useAddMoneyScreenState';
import { TouchTarget } from '../../ui/TouchTarget';

/**
 * Shared by the rupee badge and the chosen UPI option, so a change here alters both.
 */
const PALE_ORANGE = '#FFF1EA';
const PALE_GOLD = '#FFF6E0';

/**
 * The common white frame of the page's blocks. Its shadow is given twice because the shadow
 * properties work on iOS while Android draws its shadow from elevation.
 */
export function SectionCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The amount is held by the parent as text, not as a number, so a half-typed or empty field can be
 * represented as it stands.
 */
type AmountCardProps = {
  settings: DepositSettings;
  amountText: string;
  /**
   * Called by the field as the user types and by the quick amounts on a press; both send the whole
   * new text, not a difference.
   */
  onAmountChange(text: string): void;
  /**
   * The values serve as React keys as well as labels, so they must be distinct. Their order is the
   * order of the chips and of the numbers in the test IDs.
   */
  quickAmounts: readonly number[];
  onPay(): void;
  /** A payment order is under way: the button shows a progress circle in place of its icon. */
  paying: boolean;
};

/**
 * A controlled card: nothing typed is kept here, so the field shows a change only after the parent
 * has passed the new amountText back. The limits are displayed, not applied; the text goes up as
 * entered. The fragment makes the card and the info box two separate children of the parent, which
 * therefore sets the space between them.
 */
export function AmountCard({ settings, amountText, onAmountChange, quickAmounts, onPay, paying }: AmountCardProps) {
  const { t } = useTranslation();
  return (
    <>
      <SectionCard testID="AmountCard">
        <Text style={styles.heading}>{t('enter_amount')}</Text>
        <Text style={styles.limit} testID="LimitText">
          Limit: ₹{settings.min_deposit} - ₹{settings.max_deposit}
        </Text>
        <View style={styles.inputRow}>
          <View style={styles.rupeeBadge}>
            <Text style={styles.rupee}>₹</Text>
          </View>
          <TextInput
            testID="amountController"
            value={amountText}
            onChangeText={onAmountChange}
            placeholder="e.g. 500"
            keyboardType="number-pad"
            style={styles.amountInput}
          />
        </View>
        <View style={styles.chips}>
          {quickAmounts.map((value, index) => {
            // Compared as text, so a typed amount lights up its chip too: "500" matches the value
            // 500, but "0500" and "500.0" do not. An empty field matches no chip.
            const selected = amountText === String(value);
            // The press sends String(value), the very form the comparison uses, so the chip shows
            // as selected as soon as the parent hands the text back.
            return (
              <TouchTarget
                key={value}
                testID={`quickAmounts-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => onAmountChange(String(value))}
                style={[styles.chip, selected && styles.chipSelected]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>₹{value}</Text>
              </TouchTarget>
            );
          })}
        </View>
        <Pressable
          testID="add_fund"
          accessibilityRole="button"
          accessibilityState={{ busy: paying }}
          onPress={onPay}
          style={styles.primary}
        >
          {paying ? (
            <ActivityIndicator testID="add_fund-progress" size="small" color={colors.white} />
          ) : (
            <Icon name="money" color={colors.white} size={18} />
          )}
          <Text style={styles.primaryText}>{t('add_fund')}</Text>
        </Pressable>
      </SectionCard>
      <View style={styles.infoBox} testID="auto_deposit_text">
        <Icon name="info" color={colors.orange} size={20} />
        <Text style={styles.infoText}>{settings.auto_deposit_text}</Text>
      </View>
    </>
  );
}

/**
 * The key is what onChoose reports and what payeeOf looks up; the label and the logo are for
 * display only.
 */
type Option = { key: UpiAppKey; label: string; logo: ImageSourcePropType };

/** The UPI apps of the offline section, in their order, as far as their switches are on. */
export function offlineOptions(settings: DepositSettings): Option[] {
  // Rebuilt from the settings at each call. The position in this list becomes the button's index,
  // so it counts the shown apps only: with Google Pay off and Paytm on, Paytm is number 0.
  const options: Option[] = [];
  // The setting's name and the option's key differ: google_pay is the switch, gpay the key, and
  // payeeOf reads googlepay_upi for it. A new app needs an entry both here and in payeeOf,
  // otherwise its payee comes out empty.
  if (isActive(settings.google_pay)) options.push({ key: 'gpay', label: 'GPay', logo: UPI_LOGOS.googlePay });
  if (isActive(settings.paytm)) options.push({ key: 'paytm', label: 'Paytm', logo: UPI_LOGOS.paytm });
  if (isActive(settings.phone_pay)) options.push({ key: 'phonepe', label: 'PhonePe', logo: UPI_LOGOS.phonePe });
  // Empty when no switch is on; the section then shows its heading above an empty row.
  return options;
}

/**
 * Looks only at the key and not at the app's switch, since the keys on offer have already been
 * filtered by offlineOptions.
 */
export function payeeOf(settings: DepositSettings, key: UpiAppKey | ''): string {
  if (key === 'gpay') return settings.googlepay_upi;
  if (key === 'paytm') return settings.paytm_upi;
  if (key === 'phonepe') return settings.phonepe_upi;
  // Reached with the empty key, that is, before an app has been chosen. OfflineSection calls this
  // on every render, so that case must give a string and not throw.
  return '';
}

/**
 * One value from 0 to 1 drives both colours, so the background and the border fade together. The
 * label's weight and colour follow selected directly and change at once.
 */
function UpiOptionButton({
  option,
  index,
  selected,
  onPress,
}: {
  option: Option;
  index: number;
  selected: boolean;
  onPress(): void;
}) {
  // Starts at the end that fits the first render, so an option that is already selected when it
  // appears is drawn highlighted without a fade.
  const highlight = useRef(new Animated.Value(selected ? 1 : 0)).current;
  // Runs after mounting and whenever selected changes. On mounting the value already equals its
  // target, so nothing visible happens. When the user switches apps, the old button fades out
  // while the new one fades in, each from its own effect.
  useEffect(() => {
    // Starting a new timing on the same value replaces the running one and goes on from the
    // current value, so quick changes do not jump. The native driver is meant for properties such
    // as transform and opacity; this value drives colours, so the animation runs in JavaScript.
    Animated.timing(highlight, {
      toValue: selected ? 1 : 0,
      duration: 180,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [highlight, selected]);
  // The output colours must be strings that Animated can parse, as it blends them channel by
  // channel between 0 and 1.
  const backgroundColor = highlight.interpolate({ inputRange: [0, 1], outputRange: [colors.white, PALE_ORANGE] });
  // The option style sets a border width but no colour; the colour comes from here in both states.
  const borderColor = highlight.interpolate({ inputRange: [0, 1], outputRange: ['#DDDDDD', colors.orange] });
  return (
    <Pressable
      testID={`UpiOptionButton-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      <Animated.View style={[styles.option, { backgroundColor, borderColor }]}>
        <Image source={option.logo} style={styles.optionLogo} />
        <Text style={[styles.optionLabel, selected && styles.optionLabelSelected]}>{option.label}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The selection belongs to the parent, which passes it in two forms that must agree:
 * isUpiAppSelected opens the payment details and selectedUpiApp decides whose address they show.
 * If the flag were true with an empty key, the payee would be empty.
 */
type OfflineProps = {
  settings: DepositSettings;
  selectedUpiApp: UpiAppKey | '';
  isUpiAppSelected: boolean;
  onChoose(key: UpiAppKey): void;
  /**
   * Receives the address exactly as it is displayed, so what is copied matches what the user sees.
   */
  onCopy(payee: string): void;
  onSendRequest(): void;
};

/**
 * Works in two steps: at first only the app buttons are drawn, and choosing one reports its key to
 * the parent, whose new props then open the instruction, the payee, the tips and the request
 * button. Choosing another app changes the payee, while the QR image and the texts are the same
 * for all apps.
 */
export function OfflineSection({
  settings,
  selectedUpiApp,
  isUpiAppSelected,
  onChoose,
  onCopy,
  onSendRequest,
}: OfflineProps) {
  const { t } = useTranslation();
  const options = offlineOptions(settings);
  // Worked out at each render and not stored, so it cannot lag behind a change of the app or of
  // the settings.
  const payee = payeeOf(settings, selectedUpiApp);
  // Used directly as the image's uri. When it is empty the image is left out but its frame stays,
  // so the card keeps its height.
  const qr = settings.offline_payment_qrcode;
  return (
    <View style={styles.offline} testID="OfflineSection">
      <Text style={styles.sectionHeading}>{t('offline_payment')}</Text>
      <View style={styles.options}>
        {options.map((option, index) => (
          <UpiOptionButton
            key={option.key}
            option={option}
            index={index}
            selected={option.key === selectedUpiApp}
            onPress={() => onChoose(option.key)}
          />
        ))}
      </View>
      {isUpiAppSelected ? (
        <>
          <SectionCard testID="OfflineInstruction">
            <Text style={styles.centred}>{settings.offline_payment_instruction}</Text>
          </SectionCard>
          <SectionCard testID="PayeeCard">
            <View style={styles.payeeRow}>
              <Text style={styles.payee} testID="PayeeAddress" selectable>
                {payee}
              </Text>
              <Pressable
                testID="PayeeCopyButton"
                accessibilityRole="button"
                accessibilityLabel="copy"
                onPress={() => onCopy(payee)}
                style={styles.copy}
              >
                <Icon name="receipt" color={colors.white} size={18} />
              </Pressable>
            </View>
            <View style={styles.qrBox}>
              {qr !== '' ? (
                <Image testID="OfflineQrImage" source={{ uri: qr }} style={styles.qr} resizeMode="contain" />
              ) : null}
            </View>
          </SectionCard>
          <SectionCard testID="PaymentTips">
            <View style={styles.tipsBar}>
              <Text style={styles.tipsHeading}>{t('payment_tips')}</Text>
            </View>
            <Text style={styles.centred}>{settings.offline_payment_tips}</Text>
            <View style={styles.minMax}>
              <Text style={styles.small}>Min: ₹{settings.min_deposit}</Text>
              <Text style={styles.small}>Max: ₹{settings.max_deposit}</Text>
            </View>
          </SectionCard>
          <Pressable testID="send_request" accessibilityRole="button" onPress={onSendRequest} style={styles.primary}>
            <Icon name="upload" color={colors.white} size={18} />
            <Text style={styles.primaryText}>{t('send_request')}</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The badge repeats the input row's corner radius of 12 on its left side, because the row does not
 * clip its children. The QR frame is 122 wide with a border of 1, which leaves 120 for the image
 * of 110, a margin of 5 on each side. chipSelected comes after chip in the style array and so
 * overrides its border.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: 16,
    gap: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  heading: { ...poppins('semibold'), color: colors.text, fontSize: 16 },
  limit: { ...poppins('regular'), color: colors.textMuted, fontSize: 13 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 12 },
  rupeeBadge: {
    backgroundColor: PALE_ORANGE,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
  rupee: { ...poppins('bold'), color: colors.orange, fontSize: 18 },
  // minWidth 0: in the browser a text field is as wide as its default size unless it may shrink.
  amountInput: {
    ...poppins('regular'),
    flex: 1,
    minWidth: 0,
    fontSize: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  chips: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  chipSelected: { backgroundColor: colors.orange, borderColor: colors.orange, borderWidth: 1.5 },
  chipText: { ...poppins('medium'), color: colors.textMuted, fontSize: 13 },
  chipTextSelected: { ...poppins('bold'), color: colors.white },
  primary: {
    height: 46,
    borderRadius: 12,
    backgroundColor: colors.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  primaryText: { ...poppins('semibold'), color: colors.white, fontSize: 15 },
  infoBox: { backgroundColor: PALE_GOLD, borderRadius: 12, padding: 12, flexDirection: 'row', gap: 10 },
  infoText: { ...poppins('regular'), color: colors.text, fontSize: 13, flex: 1 },
  offline: { gap: 12 },
  sectionHeading: { ...poppins('semibold'), color: colors.text, fontSize: 16 },
  options: { flexDirection: 'row', justifyContent: 'space-evenly' },
  option: {
    borderWidth: 1.4,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    alignItems: 'center',
    gap: 4,
  },
  optionLogo: { width: 28, height: 28 },
  optionLabel: { ...poppins('regular'), color: colors.text, fontSize: 13 },
  optionLabelSelected: { ...poppins('semibold'), color: colors.orange },
  centred: { ...poppins('regular'), color: colors.text, fontSize: 13, textAlign: 'center' },
  payeeRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  payee: { ...poppins('semibold'), color: colors.text, fontSize: 14, flex: 1 },
  copy: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrBox: {
    alignSelf: 'center',
    width: 122,
    height: 122,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qr: { width: 110, height: 110 },
  tipsBar: { backgroundColor: colors.orange, borderRadius: 8, paddingVertical: 6, alignItems: 'center' },
  tipsHeading: { ...poppins('semibold'), color: colors.white, fontSize: 14 },
  minMax: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { ...poppins('medium'), color: colors.textMuted, fontSize: 12 },
});
