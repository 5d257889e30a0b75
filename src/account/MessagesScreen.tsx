/**
 * The player's inbox: messages grouped under Today, Yesterday and Older in the server's order, each
 * marked read on the server once more than half of its card has been on screen.
 */
import { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ViewToken } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { colors } from '../ui/colors';
import { FailedViewBox } from '../ui/FailedViewBox';
import { LoadFailedBar } from '../ui/LoadFailedBar';
import { poppins } from '../ui/fonts';
import { Icon, type IconName } from '../ui/Icon';
import { PageTopBar } from '../ui/PageTopBar';
import { RefreshableList } from '../ui/RefreshableScroll';
import { FailedListView } from './FailedListView';
import { dateGroupOf, messageViewOf, sectionHeaders, type DateGroup } from './messageDates';
import { useMessagesScreenState } from './useMessagesScreenState';
import { TouchTarget } from '../ui/TouchTarget';

/**
 * Typed as a full record, so adding a date group does not compile until it has an icon.
 */
const GROUP_ICONS: Record<DateGroup, IconName> = { Today: 'sun', Yesterday: 'history', Older: 'archive' };
/**
 * Shared by the unread dot and by the blank space that replaces it on a read card, so the texts
 * start at the same place on both.
 */
const GOLD_DOT = 8;

// A header is a row of its own, so that the visibility of a card is measured on the card alone.
type Item =
  { kind: 'header'; group: DateGroup; row: unknown; index: number } | { kind: 'card'; row: unknown; index: number };

// The viewability helper counts "at least"; the page asks for strictly more than half.
const VIEWABILITY = { itemVisiblePercentThreshold: 50.000001 };

/**
 * `index` is that of the first message under the header, so test ids may skip numbers:
 * section_header-0 can be followed by section_header-2.
 */
export function SectionHeader({ group, index }: { group: DateGroup; index: number }) {
  return (
    <View testID={`section_header-${index}`} style={styles.header}>
      <Icon name={GROUP_ICONS[group]} color={colors.orange} size={18} />
      <Text style={styles.headerText}>{group.toUpperCase()}</Text>
    </View>
  );
}

function MessageCardView({ row, index }: { row: unknown; index: number }) {
  const view = messageViewOf(row);
  // Thrown during render so that the FailedViewBox around this card takes over. One bad entry then
  // costs its own card and not the whole list.
  if (!view) throw new Error('message entry of an unexpected kind');
  const id = `MessageCard-${index}`;
  return (
    <View testID={id} style={[styles.card, view.read ? styles.cardRead : styles.cardUnread]}>
      {view.read ? <View style={styles.dotSpace} /> : <View testID={`${id}-unread`} style={styles.dot} />}
      <View style={styles.texts}>
        <Text
          testID={`${id}-heading`}
          style={[styles.heading, poppins(view.read ? 'medium' : 'bold')]}
          numberOfLines={1}
        >
          {view.heading}
        </Text>
        <Text testID={`${id}-message`} style={styles.message} numberOfLines={3} ellipsizeMode="tail">
          {view.message}
        </Text>
        <Text testID={`${id}-sent_at`} style={styles.sentAt}>
          {view.sentAt}
        </Text>
      </View>
    </View>
  );
}

/**
 * Draws one row of the flat list. Headers and cards both carry the message's row, so each can
 * decide for itself whether that message is drawable.
 */
function MessageItem({ item }: { item: Item }) {
  if (item.kind === 'header') {
    // An entry that cannot be drawn leaves only its empty box, without the header above it.
    return messageViewOf(item.row) ? <SectionHeader group={item.group} index={item.index} /> : null;
  }
  return (
    <FailedViewBox testID={`FailedViewBox-${item.index}`}>
      <MessageCardView row={item.row} index={item.index} />
    </FailedViewBox>
  );
}

/**
 * The message index is part of the key, so two messages with the same id still get different keys,
 * such as message-7-0 and message-7-3. Rows without a readable view share the id part 'x' and also
 * differ by index. The prefix keeps a header apart from its card.
 */
function keyOf(item: Item): string {
  if (item.kind === 'header') return `header-${item.index}`;
  const view = messageViewOf(item.row);
  return `message-${view ? view.id : 'x'}-${item.index}`;
}

/**
 * Loading and marking are done by the hook; this component turns its messages into rows and picks
 * one of four views. The order of the checks matters: loading comes first, and a failure with no
 * messages must be tested before the plain empty case, or a failed load would claim that there are
 * no notifications.
 */
export function MessagesScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { messages, loading, failed, confirmed, fetchMessages, markMessageAsRead } = useMessagesScreenState();
  // Shared by the top button, the pull gesture and both retry controls. It discards the promise,
  // as none of them waits for it.
  const reload = useCallback(() => void fetchMessages(), [fetchMessages]);

  const items = useMemo<Item[]>(() => {
    // Read once per list, so all rows are grouped against the same moment even if midnight passes
    // meanwhile.
    const now = new Date();
    // The rows are unchecked server data. The optional access turns a null entry into an undefined
    // date, so grouping goes on and the entry fails later in its own card.
    const headers = sectionHeaders(
      messages.map((row) => dateGroupOf((row as Record<string, unknown> | null)?.sent_at, now)),
    );
    // `headers` runs parallel to `messages`, with a value only where a new group starts. Three
    // messages of today, today and older become five rows: header, card, card, header, card.
    return messages.flatMap((row, index): Item[] => {
      const card: Item = { kind: 'card', row, index };
      const group = headers[index];
      return group ? [{ kind: 'header', group, row, index }, card] : [card];
    });
  }, [messages]);

  // FlatList does not accept a different `onViewableItemsChanged` after mounting, so the function
  // of the first render is kept in a ref. It goes on using that render's `confirmed` and
  // `markMessageAsRead`, and so relies on the hook updating `confirmed` in place instead of
  // replacing it.
  const onViewableItemsChanged = useRef(({ changed }: { changed: ViewToken<Item>[] }) => {
    for (const token of changed) {
      // `changed` also lists rows that have just left the screen, with `isViewable` false; those
      // and the headers mark nothing.
      if (!token.isViewable || token.item?.kind !== 'card') continue;
      const view = messageViewOf(token.item.row);
      // `read` covers what the server sent, `confirmed` what was marked during this visit, even if
      // a reload brings the message back unread. An id that failed is in neither, so the next
      // report tries it again. An undrawable row has no view and is skipped.
      if (view && !view.read && !confirmed.has(view.id)) void markMessageAsRead(view.id);
    }
  }).current;

  // Does nothing when there is no page to go back to.
  const goBack = useCallback(() => navigation.canGoBack() && navigation.goBack(), [navigation]);

  // While `loading` is true the indicator takes the list's place, so the list's own `refreshing`
  // sign stays false. With messages at hand, a failed load adds a bar above the cards and leaves
  // them in place.
  return (
    <View testID="MessagesScreen" style={styles.page}>
      <PageTopBar
        title="notifications"
        subtitle="alerts_updates"
        onBack={goBack}
        right={
          <TouchTarget testID="refresh_button" accessibilityRole="button" onPress={reload} style={styles.refresh}>
            <Icon name="refresh" color={colors.gold} size={20} />
          </TouchTarget>
        }
      />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="messages_loading" size="large" color={colors.orange} />
        </View>
      ) : messages.length === 0 && failed ? (
        <FailedListView testID="messages_failed" refreshing={false} onRetry={reload} />
      ) : messages.length === 0 ? (
        <View testID="messages_empty" style={styles.centre}>
          <View style={styles.emptyCircle}>
            <Icon name="bellOff" color={colors.orange} size={36} />
          </View>
          <Text style={styles.emptyTitle}>{t('no_notifications')}</Text>
          <Text style={styles.emptyHint}>{t('pull_to_refresh')}</Text>
        </View>
      ) : (
        <RefreshableList
          testID="messages_list"
          data={items}
          keyExtractor={keyOf}
          renderItem={({ item }) => <MessageItem item={item} />}
          contentContainerStyle={styles.list}
          ListHeaderComponent={failed ? <LoadFailedBar onRetry={reload} /> : null}
          refreshing={false}
          onRefresh={reload}
          failed={failed}
          progressViewOffset={8}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
        />
      )}
    </View>
  );
}

/**
 * `cardRead` and `cardUnread` are laid over `card` and supply only the colours; the width of the
 * left border is set once in `card`.
 */
const styles = StyleSheet.create({
  // In the browser the stack lets a page grow past the window, which does not scroll: pinned to its
  // card, the page keeps the list scrolling inside it.
  page: {
    flex: 1,
    backgroundColor: colors.lightGrey,
  },
  refresh: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  emptyCircle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: colors.peachDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { ...poppins('semibold'), fontSize: 16, color: colors.text },
  emptyHint: { ...poppins('regular'), fontSize: 13, color: colors.textMuted },
  list: { padding: 12, gap: 10 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: colors.peach,
  },
  headerText: { ...poppins('bold'), fontSize: 13, color: colors.orange, letterSpacing: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 12,
    borderLeftWidth: 4,
    padding: 12,
    gap: 10,
  },
  cardUnread: { backgroundColor: colors.white, borderLeftColor: colors.gold },
  cardRead: { backgroundColor: '#F7F7F7', borderLeftColor: colors.border },
  dot: { width: GOLD_DOT, height: GOLD_DOT, borderRadius: GOLD_DOT / 2, backgroundColor: colors.gold, marginTop: 7 },
  dotSpace: { width: GOLD_DOT },
  texts: { flex: 1 },
  heading: { fontSize: 15, color: colors.text },
  message: { ...poppins('regular'), fontSize: 13, color: colors.textMuted, marginTop: 2 },
  sentAt: { ...poppins('regular'), fontSize: 11, color: '#A0A0A0', textAlign: 'right', marginTop: 6 },
});
