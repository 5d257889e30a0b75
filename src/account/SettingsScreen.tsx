/**
 * The settings page: the five notification switches, which follow the server and save every change
 * there, three switches that always stay on, and the app's language.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useMountedRef } from '../core/useMountedRef';
import { usePullToRefresh } from '../core/usePullToRefresh';
import { log } from '../core/logger';
import {
  ALL_NOTIFICATIONS_ON,
  NOTIFICATION_SWITCHES,
  NotificationService,
  type NotificationLocalKey,
  type NotificationPreferences,
} from '../session/NotificationService';
import { LanguageDialog } from '../ui/LanguageDialog';
import { preferences } from '../platform/preferences';
import { colors } from '../ui/colors';
import { RefreshableScroll } from '../ui/RefreshableScroll';
import { poppins } from '../ui/fonts';
import { Icon, type IconName } from '../ui/Icon';
import { PageTopBar } from '../ui/PageTopBar';
import { showSnackBar } from '../ui/SnackBar';
import { InputTouchArea } from '../ui/TouchTarget';

/**
 * The title does three jobs: it is the translation key, the React key of the card and the test id
 * of the switch. It must therefore be unique among the rows.
 */
type SwitchRow = {
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  /** The notification switch the row shows; none for the rows that always stay on. */
  prefers?: NotificationLocalKey;
};

/**
 * The cards appear in this order. A row given a "prefers" key becomes a working switch; without
 * one it is drawn as on and its moves are ignored.
 */
export const SWITCH_ROWS: readonly SwitchRow[] = [
  { title: 'sound_effects', subtitle: 'play_sounds_notif', icon: 'volume', color: colors.lavender },
  {
    title: 'bid_notif_title',
    subtitle: 'bid_notif_subtitle',
    icon: 'hammer',
    color: colors.tangerine,
    prefers: 'bidNotification',
  },
  {
    title: 'win_notif_title',
    subtitle: 'win_notif_subtitle',
    icon: 'trophy',
    color: colors.amber,
    prefers: 'winNotification',
  },
  { title: 'auto_sync', subtitle: 'auto_sync_subtitle', icon: 'refresh', color: colors.teal },
  {
    title: 'deposit_notif_title',
    subtitle: 'deposit_notif_subtitle',
    icon: 'wallet',
    color: colors.green,
    prefers: 'depositNotification',
  },
  {
    title: 'withdraw_notif_title',
    subtitle: 'withdraw_notif_subtitle',
    icon: 'moneyOff',
    color: colors.crimson,
    prefers: 'withdrawNotification',
  },
  {
    title: 'result_notif_title',
    subtitle: 'result_notif_subtitle',
    icon: 'poll',
    color: colors.indigo,
    prefers: 'resultNotification',
  },
  { title: 'high_priority_alerts', subtitle: 'high_priority_subtitle', icon: 'bell', color: colors.pink },
];

/**
 * The browser's switch draws its "on" thumb in a teal of its own unless it is given one, so that it
 * looks as on the phone: a white thumb on the row's colour.
 */
const WEB_ON_THUMB = Platform.OS === 'web' ? { activeThumbColor: colors.white } : {};

/** The five switches as the phone last stored them; a switch never stored reads as on. */
async function readLocalPrefs(): Promise<NotificationPreferences> {
  // Works on a copy, because the loop writes into it and the defaults are shared with the rest of
  // the page.
  const values = { ...ALL_NOTIFICATIONS_ON };
  for (const { local } of NOTIFICATION_SWITCHES) {
    // The try sits inside the loop, so one value that cannot be read falls back to on and the
    // others are still taken from the phone.
    try {
      // Only a missing value becomes true; a stored false stays false, which "||" would have lost.
      values[local] = (await preferences.getBool(local)) ?? true;
    } catch {
      values[local] = true;
    }
  }
  return values;
}

/** Writes the five values under their local keys; started and not waited for. */
function saveLocalPrefs(values: NotificationPreferences): void {
  // The inner function catches its own errors, so not waiting for it leaves no unhandled
  // rejection. Callers build a new object for each change, so a write still running keeps the
  // values it was given.
  void (async () => {
    try {
      // Keys are written one after another, and a failure ends the loop: the keys after it keep
      // what they held before.
      for (const { local } of NOTIFICATION_SWITCHES) await preferences.setBool(local, values[local]);
    } catch (error) {
      log.warn('⚠ Notification switches not stored:', error);
    }
  })();
}

/**
 * Both a load and a change go through apply, which keeps the drawn state and the ref in step. The
 * server has the first word on loading, the phone's copy stands in when it gives nothing, and a
 * change is written to both.
 */
function useSettingsScreenState() {
  const { t } = useTranslation();
  const [prefs, setPrefs] = useState<NotificationPreferences>(ALL_NOTIFICATIONS_ON);
  // On from the start: the first frame already belongs to the first load, not to the default switches.
  const [loading, setLoading] = useState(true);
  // The values of this moment, so that quick changes each send all five as they then stand.
  const current = useRef(prefs);
  const alive = useMountedRef();

  // The ref changes at once, the state only with the next drawing. A second move before that
  // drawing reads the ref and so does not lose the first one.
  const apply = useCallback((values: NotificationPreferences) => {
    current.current = values;
    setPrefs(values);
  }, []);

  const loadPrefs = useCallback(async () => {
    // Set on a pull-down as well, so the indicator takes the place of the cards until the values
    // are in.
    setLoading(true);
    const fromServer = await NotificationService.loadNotificationPreferences();
    if (!alive.current) return;
    // An empty object means that the server gave no usable answer; a single key is enough to count
    // as one.
    if (Object.keys(fromServer).length > 0) {
      // The defaults come first in the spread, so a switch the answer leaves out is on and the
      // server's values win over the rest.
      const values = { ...ALL_NOTIFICATIONS_ON, ...fromServer };
      apply(values);
      // Brings the phone's copy in line with the server for a later load without it. The other
      // branch writes nothing, as its values came from the phone.
      saveLocalPrefs(values);
    } else {
      const values = await readLocalPrefs();
      // Reading the storage was another wait, during which the page may have gone, so the earlier
      // check does not cover it.
      if (!alive.current) return;
      apply(values);
    }
    // Comes after apply on both paths, so the first switches drawn already have the loaded values.
    setLoading(false);
  }, [alive, apply]);

  // Nothing else here calls loadPrefs, so this hook also starts the first load.
  const { refreshing, refresh } = usePullToRefresh(loadPrefs, alive);

  const change = useCallback(
    async (key: NotificationLocalKey, value: boolean) => {
      // Builds on the ref and not on the drawn state. With all on, bid turned off and then win at
      // once gives bid off in the first object and both off in the second.
      const values = { ...current.current, [key]: value };
      // Comes before the wait for the server, so the switch moves under the finger and a slow save
      // does not hold it back.
      apply(values);
      saveLocalPrefs(values);
      const saved = await NotificationService.saveNotificationPreferences(values);
      // The switch keeps its new place either way; only the player is told.
      if (!saved && alive.current) {
        showSnackBar(t('failed_save_server'), { backgroundColor: colors.red, testID: 'failed_save_server' });
      }
    },
    [alive, apply, t],
  );

  return { prefs, loading, refreshing, refresh, change };
}

/**
 * The top bar and the language dialog stand outside the part that loading swaps, so a reload takes
 * away only the cards.
 */
export function SettingsScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { prefs, loading, refreshing, refresh, change } = useSettingsScreenState();
  const [languageOpen, setLanguageOpen] = useState(false);

  return (
    <View testID="SettingsScreen" style={styles.page}>
      <PageTopBar
        title="settings"
        subtitle="manage_alerts"
        rightIcon="settings"
        onBack={() => navigation.canGoBack() && navigation.goBack()}
      />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="SettingsScreen-loading" size="large" color={colors.orange} />
        </View>
      ) : (
        <RefreshableScroll
          testID="SettingsScreen-scroll"
          contentContainerStyle={styles.scroll}
          refreshing={refreshing}
          onRefresh={() => void refresh()}
        >
          <View style={styles.info}>
            <Icon name="info" size={20} color={colors.orange} />
            <Text style={styles.infoText}>{t('toggle_customize_alerts')}</Text>
          </View>
          <SettingCard
            testID="app_language"
            title="app_language"
            subtitle="change_app_language"
            icon="globe"
            color="#1E88E5"
            onPress={() => setLanguageOpen(true)}
          />
          {SWITCH_ROWS.map((row) => (
            <SettingCard key={row.title} title={row.title} subtitle={row.subtitle} icon={row.icon} color={row.color}>
              <InputTouchArea>
                <Switch
                  testID={row.title}
                  value={row.prefers ? prefs[row.prefers] : true}
                  onValueChange={(value) => {
                    // For a row that stays on this is undefined and the move is dropped. Its value
                    // remains true, and the controlled switch goes back to on.
                    const key = row.prefers;
                    if (key) void change(key, value);
                  }}
                  trackColor={{ true: row.color, false: '#CCC' }}
                  thumbColor={colors.white}
                  {...WEB_ON_THUMB}
                />
              </InputTouchArea>
            </SettingCard>
          ))}
        </RefreshableScroll>
      )}
      <LanguageDialog visible={languageOpen} onClose={() => setLanguageOpen(false)} />
    </View>
  );
}

/**
 * A card comes in two forms, decided by "children". testID and onPress count only in the form
 * without them; beside a switch they are ignored.
 */
type CardProps = {
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  testID?: string;
  /** The switch at the right; without one, the card shows a chevron and reacts to a tap. */
  children?: ReactNode;
  onPress?: () => void;
};

/**
 * Translates the title and subtitle itself, so callers pass keys and not finished texts.
 */
function SettingCard({ title, subtitle, icon, color, testID, children, onPress }: CardProps) {
  const { t } = useTranslation();
  const inner = (
    <>
      <View style={[styles.cardIcon, { backgroundColor: color }]}>
        <Icon name={icon} size={20} color={colors.white} />
      </View>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{t(title)}</Text>
        <Text style={styles.cardSubtitle}>{t(subtitle)}</Text>
      </View>
      {children ?? <Icon name="chevronRight" size={18} color={colors.textMuted} />}
    </>
  );
  // The tap belongs to the switch inside, so the card around it is a plain view. It takes no test
  // id either; the row's id sits on the switch.
  if (children) return <View style={styles.card}>{inner}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      {inner}
    </Pressable>
  );
}

/**
 * The texts of the cards and the info box take the free width of their row, so a long translation
 * wraps instead of pushing the switch or chevron out of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16, gap: 10, paddingBottom: 32 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(255,200,87,0.25)',
  },
  infoText: { ...poppins('regular'), flex: 1, fontSize: 13, color: colors.text },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 14,
    padding: 12,
    elevation: 1,
  },
  cardIcon: { width: 40, height: 40, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1 },
  cardTitle: { ...poppins('semibold'), fontSize: 14, color: colors.text },
  cardSubtitle: { ...poppins('regular'), fontSize: 12, color: colors.textMuted },
});
