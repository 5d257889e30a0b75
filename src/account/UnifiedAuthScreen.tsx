/**
 * The one page where a player logs in or signs up: first the mobile number, then, depending on
 * whether the server knows it, the password (login) or the name and a password (signup).
 */
import { useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../navigation/routes';
import { AppDialog } from '../ui/AppDialog';
import { colors } from '../ui/colors';
import { poppins } from '../ui/fonts';
import { AccountIcon } from '../ui/AccountIcon';
import { PrimaryButton } from '../ui/PrimaryButton';
import { TextField } from '../ui/TextField';
import { MOBILE_LENGTH, useUnifiedAuthScreenState, type AuthStage } from './useUnifiedAuthScreenState';
import { TouchTarget } from '../ui/TouchTarget';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler needs a literal path
const APP_ICON = require('../../assets/app_icon.png');

const NAVY = '#1B2A4A';
/**
 * Applied inside interpolate and not to the animation itself, so a single running value can drive
 * the fade and the slide with different curves. This one is symmetric: halfway through, the block
 * is half opaque.
 */
const FADE_CURVE = Easing.inOut(Easing.ease);
/**
 * Fast at first and slow towards the end, so at the halfway point the block has already covered
 * more than half of its way up.
 */
const SLIDE_CURVE = Easing.out(Easing.ease);
/**
 * Shared by the box behind the app icon and the OK button of the info dialog, so a change here
 * shows in both places.
 */
const LIGHT_GREEN = '#E3F4E3';

/**
 * The values are translation keys, not finished texts. The button key also serves as the test ID
 * of the main button, so renaming one changes what tests must look for, and 'continue_btn' is used
 * once more by the button of the account-created dialog. Because the record is typed by AuthStage,
 * a new stage doesn't compile until it has an entry here.
 */
const TEXTS: Record<AuthStage, { title: string; subtitle: string; button: string }> = {
  mobile: { title: 'get_started', subtitle: 'enter_mobile_proceed', button: 'continue_btn' },
  login: { title: 'welcome_back', subtitle: 'enter_details_continue', button: 'sign_in' },
  signup: { title: 'create_account', subtitle: 'enter_details_continue', button: 'create_account' },
};

/**
 * Renders every stage in one tree and leaves the decisions to the state hook. The mobile field
 * stays mounted throughout, the block below it appears with the second stage, and one main button
 * calls the same submit whatever the stage. Its busy look covers both isLoading and signingIn, but
 * only isLoading disables it, so submit can still be called while signingIn is set. The three
 * dialogs read the kind of a single dialog value, so at most one of them is visible at a time.
 */
export function UnifiedAuthScreen() {
  // Only handed on to the state hook. Nothing in this component navigates by itself, so changes to
  // where a login or signup leads belong in the hook.
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'UnifiedAuthScreen'>>();
  const { t } = useTranslation();
  // The page can be opened without params, as after a plain navigation, so the lookup has to
  // tolerate their absence.
  const blocked = route.params?.showBlockedDialog;
  // Route params are checked only at compile time, so the type is tested again at run time and a
  // value that isn't a string is treated as if none had been given. The hook then supplies the
  // field values, the handlers, the entrance animation and the current dialog.
  const s = useUnifiedAuthScreenState(navigation, typeof blocked === 'string' ? blocked : undefined);
  // Set when the app icon can't be displayed, which swaps in the trophy. Nothing sets it back, so
  // the image isn't tried again while this screen stays mounted.
  const [iconFailed, setIconFailed] = useState(false);
  // Height of the second-stage block, known only after its first layout. The slide starts 8% of it
  // below the final place: a block 300 high starts 24 lower and ends at 0. Before the measurement
  // the offset is 0, but an entrance value of 0 also makes the block transparent, so the later
  // jump isn't seen. Moving by transform doesn't alter the layout, so the animation can't set off
  // further measurements.
  const [blockHeight, setBlockHeight] = useState(0);
  const texts = TEXTS[s.stage];
  // True for login and signup alike. It locks the mobile field, because the stage was chosen for
  // the number that was checked, and it hides any leftover error of that field. It also shows the
  // link that calls resetToMobileEntry, which is the way back to an editable number.
  const secondStage = s.stage !== 'mobile';

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="UnifiedAuthScreen"
    >
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.iconBox}>
          {iconFailed ? (
            <AccountIcon name="trophy" size={40} color={colors.green} />
          ) : (
            <Image source={APP_ICON} style={styles.icon} resizeMode="contain" onError={() => setIconFailed(true)} />
          )}
        </View>
        <View style={styles.divider}>
          <View style={styles.line} />
          <View style={styles.diamond} />
          <View style={styles.line} />
        </View>
        <Text style={styles.title}>{t(texts.title)}</Text>
        <Text style={styles.subtitle}>{t(texts.subtitle)}</Text>

        <TextField
          look="inline"
          accent={colors.green}
          testID="mobile_number"
          hint={t('mobile_number')}
          icon="phone"
          value={s.mobile}
          onChangeText={s.setMobile}
          keyboardType="phone-pad"
          maxLength={MOBILE_LENGTH}
          enabled={!secondStage}
          error={secondStage ? undefined : s.mobileError}
        />

        {secondStage ? (
          <Animated.View
            onLayout={(event) => setBlockHeight(event.nativeEvent.layout.height)}
            style={{
              opacity: s.entrance.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: FADE_CURVE }),
              transform: [
                {
                  translateY: s.entrance.interpolate({
                    inputRange: [0, 1],
                    outputRange: [blockHeight * 0.08, 0],
                    easing: SLIDE_CURVE,
                  }),
                },
              ],
            }}
          >
            {s.stage === 'signup' ? (
              <TextField
                look="inline"
                accent={colors.green}
                testID="full_name"
                hint={t('full_name')}
                icon="user"
                value={s.name}
                onChangeText={s.setName}
              />
            ) : null}
            <TextField
              look="inline"
              accent={colors.green}
              testID="password"
              hint={t('password')}
              icon="lock"
              value={s.password}
              onChangeText={s.setPassword}
              secure={{
                shown: s.showPassword,
                onToggle: s.toggleShowPassword,
                testID: 'toggle_password',
                iconWhenShown: 'eyeOff',
              }}
            />
            {s.stage === 'login' ? (
              <TouchTarget testID="forgot_password" onPress={s.openForgotPassword} style={styles.forgot}>
                <Text style={styles.forgotText}>{t('forgot_password')}</Text>
              </TouchTarget>
            ) : null}
          </Animated.View>
        ) : null}

        <PrimaryButton
          testID={texts.button}
          label={t(texts.button)}
          busy={s.isLoading || s.signingIn}
          disabled={s.isLoading}
          onPress={() => void s.submit()}
          color={colors.orange}
          progressTestID="auth_progress"
          style={styles.button}
          busyStyle={styles.buttonBusy}
          textStyle={styles.buttonText}
        />

        {secondStage ? (
          <TouchTarget testID="change_number" onPress={s.resetToMobileEntry} style={styles.changeNumber}>
            <AccountIcon name="swap" size={18} color={colors.orange} />
            <Text style={styles.changeNumberText}>{t('change_number')}</Text>
          </TouchTarget>
        ) : null}
      </ScrollView>

      <AppDialog
        visible={s.dialog?.kind === 'info'}
        dismissible
        onDismiss={s.closeDialog}
        testID="InfoDialog"
        footer={
          <Pressable testID="ok" accessibilityRole="button" onPress={s.closeDialog} style={styles.okButton}>
            <Text style={styles.okText}>{t('ok')}</Text>
          </Pressable>
        }
      >
        <View style={styles.dialogBody}>
          <AccountIcon name="info" size={44} color={colors.green} />
          <Text style={styles.dialogMessage} testID="info_message">
            {s.dialog?.kind === 'info' ? s.dialog.message : ''}
          </Text>
        </View>
      </AppDialog>

      <AppDialog
        visible={s.dialog?.kind === 'accountCreated'}
        dismissible={false}
        testID="AccountCreatedDialog"
        footer={
          <Pressable
            testID="continue_btn"
            accessibilityRole="button"
            onPress={s.continueAfterAccountCreated}
            style={styles.orangeButton}
          >
            <Text style={styles.buttonText}>{t('continue_btn')}</Text>
          </Pressable>
        }
      >
        <View style={styles.dialogBody}>
          <AccountIcon name="verified" size={52} color={colors.orange} />
          <Text style={styles.welcome}>{t('welcome')}</Text>
          <Text style={styles.dialogMessage}>{t('account_created')}</Text>
        </View>
      </AppDialog>

      <AppDialog
        visible={s.dialog?.kind === 'blocked'}
        dismissible={false}
        testID="BlockedDialog"
        cardStyle={styles.blockedCard}
        footer={
          <View style={styles.blockedFooter}>
            <Pressable testID="got_it" accessibilityRole="button" onPress={s.closeDialog} style={styles.redButton}>
              <Text style={styles.buttonText}>{t('got_it')}</Text>
            </Pressable>
          </View>
        }
      >
        <View style={[styles.dialogBody, styles.blockedBody]}>
          <AccountIcon name="shieldOff" size={52} color={colors.red} />
          <Text style={styles.blockedTitle}>{t('access_restricted')}</Text>
          <Text style={styles.dialogMessage} testID="blocked_message">
            {s.dialog?.kind === 'blocked' ? s.dialog.message : ''}
          </Text>
        </View>
      </AppDialog>
    </KeyboardAvoidingView>
  );
}

/**
 * The content grows with flexGrow, so a short page is centred while a taller one can still scroll.
 * In the divider both lines take equal shares of the free width, which keeps the diamond in the
 * middle; it is a square of 8 turned by 45 degrees, so it measures about 11 across. The pink box
 * of the blocked dialog is made of two parts, the body with the rounded top and the footer with
 * the rounded bottom, so their colour, radius and side padding must stay equal for it to look like
 * one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, paddingTop: 48 },
  iconBox: {
    alignSelf: 'center',
    width: 76,
    height: 76,
    borderRadius: 20,
    backgroundColor: LIGHT_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 56, height: 56 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 18, paddingHorizontal: 40 },
  line: { flex: 1, height: 1, backgroundColor: colors.green },
  diamond: {
    width: 8,
    height: 8,
    backgroundColor: colors.green,
    transform: [{ rotate: '45deg' }],
    marginHorizontal: 8,
  },
  title: { ...poppins('extrabold'), fontSize: 26, color: NAVY, textAlign: 'center' },
  subtitle: { ...poppins('regular'), fontSize: 14, color: colors.textMuted, textAlign: 'center', marginBottom: 24 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4, marginBottom: 10 },
  forgotText: { ...poppins('semibold'), color: colors.green, fontSize: 13 },
  button: { paddingVertical: 15, marginTop: 6, minHeight: 52 },
  buttonBusy: { opacity: 0.85 },
  buttonText: { ...poppins('semibold'), color: colors.white, fontSize: 16 },
  changeNumber: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 18,
    paddingVertical: 6,
  },
  changeNumberText: { ...poppins('semibold'), color: colors.orange, fontSize: 14 },
  dialogBody: { alignItems: 'center', gap: 12 },
  // The pink box runs on from the scrolling text into the fixed button's row, with no gap between them.
  blockedCard: { gap: 0 },
  blockedBody: { backgroundColor: '#FDECEC', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 12 },
  blockedFooter: {
    backgroundColor: '#FDECEC',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  dialogMessage: { ...poppins('regular'), color: colors.textMuted, fontSize: 14, textAlign: 'center' },
  welcome: { ...poppins('extrabold'), fontSize: 20, color: colors.text },
  blockedTitle: { ...poppins('bold'), fontSize: 18, color: colors.red },
  okButton: {
    alignSelf: 'stretch',
    backgroundColor: LIGHT_GREEN,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  okText: { ...poppins('semibold'), color: colors.green, fontSize: 15 },
  orangeButton: {
    alignSelf: 'stretch',
    backgroundColor: colors.orange,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  redButton: {
    alignSelf: 'stretch',
    backgroundColor: colors.red,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
});
