/**
 * The home's floating support button and the sheet it opens: Telegram, the in-app live chat and a
 * WhatsApp chat carrying the player's name and mobile, each offered only while the server has it on.
 */
import { settings } from '../../core/config';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal } from '../../ui/AppModal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { log } from '../../core/logger';
import type { RootStackParamList } from '../../navigation/routes';
import { useWalletManager } from '../../session/WalletProvider';
import { SCHEMES, urlLauncher } from '../../platform/urlLauncher';
import { colors } from '../../ui/colors';
import { poppins } from '../../ui/fonts';
import { Icon, type IconName } from '../../ui/Icon';
import { showSnackBar } from '../../ui/SnackBar';
import { BAR_HEIGHT } from '../../ui/AppBottomBar';
import { useSwipeDownToClose } from '../../ui/useSwipeDownToClose';

/** What the home has loaded for the sheet; everything off or empty until its load succeeds. */
export type SupportChannels = {
  telegramEnabled: boolean;
  /**
   * Live chat needs no contact, because it opens a page of the app.
   */
  liveChatEnabled: boolean;
  whatsappEnabled: boolean;
  /**
   * A contact is looked at when its option is pressed, not when the sheet is drawn. An enabled
   * channel with an empty contact is therefore still offered and answers with a snack bar.
   */
  telegramContact: string;
  whatsappContact: string;
};

/**
 * With this value the sheet still opens, showing its heading and no options.
 */
export const NO_SUPPORT_CHANNELS: SupportChannels = {
  telegramEnabled: false,
  liveChatEnabled: false,
  whatsappEnabled: false,
  telegramContact: '',
  whatsappContact: '',
};

/** The click-to-chat address with the player's details as its text; every value in it is encoded. */
export function whatsappChatUrl(number: string, userName: string, userMobile: string): string {
  // The line break separates the two details in the chat. A name "A & B" gives a text that starts
  // Name%20-%20A%20%26%20B%0A once encoded.
  const text = `Name - ${userName}\nMobile Number - ${userMobile}`;
  // The number follows the base directly, so the configured base must already end with its own
  // separator.
  return `${settings().whatsappChatBase}${encodeURIComponent(number)}?text=${encodeURIComponent(text)}`;
}

/** Opens a link in an outside app; an empty one does nothing, a failed one leaves a diagnostic line. */
export async function launchUrl(url: string): Promise<void> {
  if (!url) return;
  // The Telegram link arrives here as the server gave it, so the scheme set passed along decides
  // whether it may leave the app. The outcome comes back as a value, and anything but 'opened'
  // counts as a failure.
  const result = await urlLauncher.open(url, SCHEMES.messenger);
  // The result is logged without the link, which for WhatsApp contains the player's name and
  // mobile.
  if (result !== 'opened') log.warn('Could not launch:', result);
}

type Navigation = StackNavigationProp<RootStackParamList>;
type Player = { userName: string; userMobile: string };

/**
 * The copied player doubles as the open flag: undefined means closed. A press therefore copies the
 * details and opens the sheet in one step, and closing discards the copy, so the next press reads
 * the wallet afresh.
 */
export function FloatingSupportButton({ channels }: { channels: SupportChannels }) {
  const wallet = useWalletManager();
  const insets = useSafeAreaInsets();
  // Taken once per press: the sheet does not follow later changes of the wallet state.
  const [player, setPlayer] = useState<Player | undefined>();
  // The sheet stays in the tree while closed, which is why it needs empty strings in place of a
  // player then.
  return (
    <>
      <Pressable
        testID="FloatingSupportButton"
        accessibilityRole="button"
        onPress={() => setPlayer({ userName: wallet.userName, userMobile: wallet.userMobile })}
        // At the lower right, clear of the bottom bar and of the system's bottom inset.
        style={[styles.button, { bottom: BAR_HEIGHT + insets.bottom + 16 }]}
      >
        <Icon name="headset" size={22} color={colors.white} />
        <Text style={styles.buttonText}>SUPPORT</Text>
      </Pressable>
      <SupportSheet
        visible={player !== undefined}
        channels={channels}
        player={player ?? { userName: '', userMobile: '' }}
        onClose={() => setPlayer(undefined)}
      />
    </>
  );
}

type SheetProps = { visible: boolean; channels: SupportChannels; player: Player; onClose: () => void };

/**
 * The options are rebuilt on each render, so their press handlers hold the channels and player of
 * that render.
 */
export function SupportSheet({ visible, channels, player, onClose }: SheetProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  // Swiping down, tapping the scrim and the system's close request share one onClose, so the owner
  // has a single place to reset its state.
  const swipe = useSwipeDownToClose(onClose);

  // One key serves as both the translation key and the test ID of the snack bar.
  const failed = (key: string) => showSnackBar(t(key), { backgroundColor: colors.red, testID: key });

  // Cards appear in the order of these pushes: Telegram, live chat, WhatsApp. A channel that is
  // off adds nothing and leaves no gap.
  const options: SheetOption[] = [];
  if (channels.telegramEnabled) {
    options.push({
      id: 'telegram',
      title: 'Telegram',
      subtitle: 'Chat with us instantly',
      icon: 'send',
      color: '#229ED9',
      onPress: () => {
        // A missing contact is told to the player, whereas a link that fails to open leaves just
        // the log line from launchUrl.
        if (channels.telegramContact) void launchUrl(channels.telegramContact);
        else failed('no_telegram');
      },
    });
  }
  if (channels.liveChatEnabled) {
    options.push({
      id: 'livechat',
      title: 'Live Chat',
      subtitle: 'Real-time support',
      icon: 'forum',
      color: colors.lavender,
      // Pushing puts a new page on top of the current one, so back leads to where the sheet was
      // opened.
      onPress: () => navigation.push('CustomLiveChatScreen'),
    });
  }
  if (channels.whatsappEnabled) {
    options.push({
      id: 'whatsapp',
      title: 'WhatsApp',
      subtitle: 'Message us on WhatsApp',
      icon: 'chat',
      color: '#25D366',
      onPress: () => {
        // The contact itself has to be tested here. The built address is not empty even without a
        // number, since it still has the message text, so the empty check in launchUrl would let
        // it through.
        if (channels.whatsappContact) {
          void launchUrl(whatsappChatUrl(channels.whatsappContact, player.userName, player.userMobile));
        } else {
          failed('no_whatsapp');
        }
      },
    });
  }

  // The scrim takes the height the sheet leaves free, so a tap above the sheet closes it. The
  // swipe style comes last in the sheet's style list and so wins over the fixed styles where both
  // set the same property.
  return (
    <AppModal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.scrim} onPress={onClose} testID="SupportSheet-scrim" />
      <Animated.View
        testID="SupportSheet"
        style={[styles.sheet, { paddingBottom: insets.bottom + 16 }, swipe.style]}
        {...swipe.panHandlers}
      >
        <View style={styles.handle} />
        <View style={styles.header}>
          <View style={styles.headerIcon}>
            <Icon name="headset" size={20} color={colors.white} />
          </View>
          <Text style={styles.headerText}>{t('need_help')}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.options}>
          {options.map((option) => (
            <SheetOptionCard
              key={option.id}
              option={option}
              onPress={() => {
                // Closing comes first, so that a snack bar or a pushed page does not appear behind
                // an open modal. The details survive it: clearing the player takes effect at the
                // next render, while this option's handler still holds the values it was created
                // with.
                onClose();
                option.onPress();
              }}
            />
          ))}
        </View>
      </Animated.View>
    </AppModal>
  );
}

/**
 * The id is both the list key and the end of the card's test ID, so it must be unique among the
 * options. The color fills the tile behind the icon, not the card.
 */
type SheetOption = {
  id: string;
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  onPress: () => void;
};

/**
 * The press action is passed apart from the option because the sheet wraps it with closing.
 * Calling option.onPress from here instead would leave the sheet open.
 */
function SheetOptionCard({ option, onPress }: { option: SheetOption; onPress: () => void }) {
  return (
    <Pressable
      testID={`SupportSheet-${option.id}`}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
      style={styles.card}
    >
      <View style={[styles.cardIcon, { backgroundColor: option.color }]}>
        <Icon name={option.icon} size={20} color={colors.white} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{option.title}</Text>
        <Text style={styles.cardSubtitle}>{option.subtitle}</Text>
      </View>
      <View style={styles.cardArrow}>
        <Icon name="external" size={14} color={colors.textMuted} />
      </View>
    </Pressable>
  );
}

/**
 * The button's bottom offset and the sheet's bottom padding are not set here, because both depend
 * on the device's bottom inset and are added where the views are rendered.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.orange,
    elevation: 6,
  },
  buttonText: { ...poppins('bold'), color: colors.white, fontSize: 10, marginTop: 2 },
  scrim: { flex: 1, backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: colors.greyRule },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 14 },
  headerIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { ...poppins('bold'), fontSize: 16, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: 14 },
  options: { gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#FAFAFA',
  },
  cardIcon: { width: 40, height: 40, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1 },
  cardTitle: { ...poppins('semibold'), fontSize: 14, color: colors.text },
  cardSubtitle: { ...poppins('regular'), fontSize: 12, color: colors.textMuted },
  cardArrow: {
    width: 26,
    height: 26,
    borderRadius: 7,
    backgroundColor: '#EEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
