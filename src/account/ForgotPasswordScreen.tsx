/**
 * The password reset page, opened above the login screen: a dark-red page with a white panel that
 * runs three stages (mobile number, one-time code, new password) and closes when the reset is done.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../navigation/routes';
import { AppDialog } from '../ui/AppDialog';
import { colors } from '../ui/colors';
import { poppins } from '../ui/fonts';
import { AccountIcon } from '../ui/AccountIcon';
import { PrimaryButton } from '../ui/PrimaryButton';
import { TextField } from '../ui/TextField';
import { OTP_LENGTH, useForgotPasswordScreenState, type ForgotStage } from './useForgotPasswordScreenState';
import { TouchTarget } from '../ui/TouchTarget';

/**
 * The page background, lock icon, field accents, buttons and links share this colour. The band
 * above the panel has no colour of its own and shows the page's red through.
 */
const DARK_RED = '#B80A0B';

/**
 * Keyed by ForgotStage, so a new stage without a title fails the type check. The body below has no
 * such guard: a stage without its own branch there would show only the icon, title and divider.
 * The titles are fixed English text and do not pass through t().
 */
const TITLES: Record<ForgotStage, string> = {
  mobile: 'FORGOT PASSWORD',
  otp: 'ENTER YOUR OTP',
  reset: 'RESET PASSWORD',
};

/**
 * Draws whichever stage the hook reports and keeps no state of its own. Typed text goes to the
 * hook's setters and comes back as the field's value, so input outlives the unmounting of its
 * stage: after "change number" the mobile field still holds the number. What gets emptied on such
 * a move is the hook's decision. The async actions are started with void, so nothing here waits
 * for them; progress and results reach the page through the hook's flags, such as isVerifying.
 */
export function ForgotPasswordScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { t } = useTranslation();
  // The guard keeps goBack from being dispatched when no screen lies below. The function is made
  // anew on each render, so an effect in the hook that listed it as a dependency would run again
  // after every render, each countdown tick included.
  const close = () => navigation.canGoBack() && navigation.goBack();
  // The hook gets close because the end of the reset is handled there: the dialog's OK calls
  // closeSuccess, not close. The mobile stage's back button calls close directly.
  const s = useForgotPasswordScreenState(close);

  // Only one stage is mounted at a time, which is why the code and password stages can both use
  // the test id "change_number". In the resend button the progress circle comes first, then the
  // count: while a resend runs the circle shows whatever the count is, at 0 the link shows, and at
  // 27 the text is "Resend in 27 sec". The button is not disabled during the countdown, so the
  // hook itself has to ignore those taps. With keyboardShouldPersistTaps="handled" a button reacts
  // to the first tap while the keyboard is open, instead of that tap only closing it.
  return (
    <View style={styles.page} testID="ForgotPasswordScreen">
      <StatusBar style="light" />
      <View style={styles.band} />
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AccountIcon name="lockReset" size={72} color={DARK_RED} />
          <Text style={styles.title} testID="stage_title">
            {TITLES[s.stage]}
          </Text>

          {s.stage === 'mobile' ? (
            <>
              <TextField
                look="tile"
                accent={DARK_RED}
                testID="mobileController"
                hint="Enter Your Mobile Number"
                icon="mobile"
                value={s.mobile}
                onChangeText={s.setMobile}
                keyboardType="phone-pad"
                maxLength={10}
                error={s.mobileError}
              />
              <PrimaryButton
                testID="continue_btn"
                label={t('continue_btn')}
                busy={s.isCheckingMobile}
                onPress={() => void s.checkIfMobileRegistered()}
                color={DARK_RED}
                style={styles.button}
              />
              <TouchTarget testID="back" accessibilityRole="button" onPress={close} style={styles.backButton}>
                <Text style={styles.backText}>{t('back')}</Text>
              </TouchTarget>
            </>
          ) : null}

          {s.stage === 'otp' ? (
            <>
              <Text style={styles.heading}>{t('verification_code')}</Text>
              <Text style={styles.muted}>{t('verification_sent_msg')}</Text>
              <Text style={styles.number} testID="otp_number">
                {`+91 ${s.mobile}`}
              </Text>
              <TextField
                look="tile"
                accent={DARK_RED}
                testID="otpController"
                hint="Enter OTP"
                icon="lock"
                value={s.otp}
                onChangeText={s.setOtp}
                keyboardType="number-pad"
                maxLength={OTP_LENGTH}
                code
              />
              <PrimaryButton
                testID="verify_otp"
                label={t('verify_otp')}
                busy={s.isVerifying}
                onPress={() => void s.verifyOtp()}
                color={DARK_RED}
                style={styles.button}
              />
              <View style={styles.row}>
                <TouchTarget testID="resendOtp" accessibilityRole="button" onPress={() => void s.resendOtp()}>
                  {s.isResending ? (
                    <ActivityIndicator testID="resend_progress" size="small" color={DARK_RED} />
                  ) : s.resendCountdown === 0 ? (
                    <Text style={styles.link}>Resend OTP</Text>
                  ) : (
                    <Text style={styles.countdown}>{`Resend in ${s.resendCountdown} sec`}</Text>
                  )}
                </TouchTarget>
                <TouchTarget testID="change_number" accessibilityRole="button" onPress={s.changeNumber}>
                  <Text style={styles.link}>{t('change_number')}</Text>
                </TouchTarget>
              </View>
            </>
          ) : null}

          {s.stage === 'reset' ? (
            <>
              <TextField
                look="tile"
                accent={DARK_RED}
                testID="newPasswordController"
                hint="New Password"
                icon="lock"
                value={s.newPassword}
                onChangeText={s.setNewPassword}
                secure={{
                  shown: s.isNewPasswordVisible,
                  onToggle: s.toggleNewPasswordVisible,
                  testID: 'toggle_new_password',
                  iconWhenShown: 'eye',
                }}
              />
              <TextField
                look="tile"
                accent={DARK_RED}
                testID="confirmPasswordController"
                hint="Confirm Password"
                icon="lock"
                value={s.confirmPassword}
                onChangeText={s.setConfirmPassword}
                secure={{
                  shown: s.isConfirmPasswordVisible,
                  onToggle: s.toggleConfirmPasswordVisible,
                  testID: 'toggle_confirm_password',
                  iconWhenShown: 'eye',
                }}
              />
              <PrimaryButton
                testID="reset_password"
                label={t('reset_password')}
                busy={s.isResetting}
                onPress={() => void s.resetPassword()}
                color={DARK_RED}
                style={styles.button}
              />
              <TouchTarget
                testID="change_number"
                accessibilityRole="button"
                onPress={s.changeNumber}
                style={styles.centred}
              >
                <Text style={styles.link}>{t('change_number')}</Text>
              </TouchTarget>
            </>
          ) : null}

          <View style={styles.divider} />
        </ScrollView>
      </View>

      <AppDialog
        visible={s.successShown}
        dismissible={false}
        testID="ResetSuccessDialog"
        footer={
          <TouchTarget testID="ok" accessibilityRole="button" onPress={s.closeSuccess} style={styles.okButton}>
            <Text style={styles.buttonText}>{t('ok')}</Text>
          </TouchTarget>
        }
      >
        <View style={styles.dialogBody}>
          <Text style={styles.successText} testID="password_reset_success">
            {t('password_reset_success')}
          </Text>
        </View>
      </AppDialog>
    </View>
  );
}

/**
 * The stages are fragments, which add no view, so their fields and buttons are direct children of
 * the scroll content and its gap of 14 spaces them. That content centres its children at their own
 * width, so the row and the divider need alignSelf "stretch": without it the row would shrink and
 * leave space-between nothing to share out, and the divider, having no content, would have no
 * width. The panel's overflow "hidden" clips scrolled content to its 28-point rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK_RED },
  band: { height: 56 },
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  content: { alignItems: 'center', padding: 24, gap: 14 },
  title: { ...poppins('bold'), fontSize: 22, color: colors.black, textAlign: 'center' },
  heading: { ...poppins('bold'), fontSize: 17, color: colors.text },
  muted: { ...poppins('regular'), fontSize: 13, color: colors.textMuted, textAlign: 'center' },
  number: { ...poppins('bold'), fontSize: 16, color: DARK_RED },
  button: { paddingVertical: 14, minHeight: 50 },
  buttonText: { ...poppins('bold'), color: colors.white, fontSize: 15 },
  backButton: { backgroundColor: '#E6E6E6', borderRadius: 10, paddingVertical: 10, paddingHorizontal: 28 },
  backText: { ...poppins('bold'), color: colors.black, fontSize: 14 },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { ...poppins('bold'), color: DARK_RED, fontSize: 14 },
  countdown: { ...poppins('bold'), color: colors.textMuted, fontSize: 14 },
  centred: { alignSelf: 'center', paddingVertical: 4 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: '#D5D5D5', marginTop: 10 },
  dialogBody: { alignItems: 'center', gap: 16 },
  successText: { ...poppins('bold'), fontSize: 16, color: colors.text, textAlign: 'center' },
  // Centred under the text as it was in the body; the card's gap of 12 and 4 more make the body's 16.
  okButton: {
    alignSelf: 'center',
    marginTop: 4,
    backgroundColor: DARK_RED,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 28,
  },
});
