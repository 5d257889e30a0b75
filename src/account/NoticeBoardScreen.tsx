/**
 * The notice board: the service's notices, the same for every player, drawn as notes pinned on ruled
 * paper. A failed load keeps the notes already shown and says so with a retry; it never shows the
 * no-notices view.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { isObject, optionalText, ReplyShapeError } from '../api/readers';
import { fetchNoticeBoard } from './accountApi';
import { LatestRequest } from '../core/LatestRequest';
import { useMountedRef } from '../core/useMountedRef';
import { usePullToRefresh } from '../core/usePullToRefresh';
import { colors } from '../ui/colors';
import { RefreshableList } from '../ui/RefreshableScroll';
import { FailedViewBox } from '../ui/FailedViewBox';
import { LoadFailedBar } from '../ui/LoadFailedBar';
import { FailedListView } from './FailedListView';
import { poppins } from '../ui/fonts';
import { Icon } from '../ui/Icon';
import { PageTopBar } from '../ui/PageTopBar';

/**
 * Both fields are plain strings by the time a note is drawn, because readNotice has already filled
 * in what the row lacked.
 */
export type NoticeEntry = { sectionTitle: string; content: string };

/**
 * A note picks its colour by position, so a change of order or length here recolours the notes
 * already on the board.
 */
export const PIN_COLOURS = [colors.gold, colors.orange, colors.navy, colors.forest] as const;

/**
 * One element of "data" as a note; throws when it cannot be drawn (not an object, or a field present
 * but not a text). A written backslash-n in the content is a line break, as a real one is.
 */
export function readNotice(row: unknown): NoticeEntry {
  // Stops null, texts and numbers before the field reads below, which need an object.
  if (!isObject(row)) throw new ReplyShapeError('notice is not an object');
  // The pattern matches the two characters backslash and n wherever they occur: a text of a,
  // backslash, n, b comes out as a, line break, b. Real line breaks do not match and pass through
  // as they are.
  return {
    sectionTitle: optionalText(row.section_title) ?? 'Notice',
    content: (optionalText(row.content) ?? '').replace(/\\n/g, '\n'),
  };
}

/**
 * Keeps the rows as they came and leaves reading them to the drawing, so one bad row costs its own
 * box and not the whole load. The list changes only on success, while the failed flag describes
 * the last load that was applied.
 */
function useNoticeBoardScreenState() {
  const [notices, setNotices] = useState<unknown[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const mounted = useMountedRef();
  // The ref keeps the first instance for the life of the page, so all loads are numbered by the
  // same object. Instances built on later renders are dropped.
  const latest = useRef(new LatestRequest()).current;

  const fetchNotices = useCallback(async () => {
    // Has to run before the wait, so that loads rank by when they started and not by when their
    // replies came.
    const isLatest = latest.begin();
    const reply = await fetchNoticeBoard();
    // Any failure, a reply that is no success included, leaves the list as it was.
    const rows = reply.ok ? reply.value : undefined;
    // By now the page may be gone or a newer load begun, and then this reply must change nothing,
    // the failed flag included. If load A starts before load B, A's reply is dropped whether it
    // comes before or after B's.
    if (!mounted.current || !isLatest()) return;
    // An empty array is truthy, so a successful reply without rows does clear the list; only a
    // failed load skips this step.
    if (rows) setNotices(rows);
    setFailed(rows === undefined);
    setLoading(false);
  }, [latest, mounted]);

  // Nothing else here calls fetchNotices, so the first load starts from this hook as the later
  // pulls do.
  const { refreshing, refresh } = usePullToRefresh(fetchNotices, mounted);

  return { notices, loading, failed, refreshing, refresh };
}

export function NoticeBoardScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { notices, loading, failed, refreshing, refresh } = useNoticeBoardScreenState();
  // Drops the promise, since the outcome reaches the page through state. The failed view, the bar
  // above the list and the pull-down all share it.
  const reload = () => void refresh();

  let body;
  // Must be asked first: before the first answer the list is empty and nothing has failed, which
  // would otherwise read as a board without notices. Reloads do not set loading again, so the old
  // notes stay visible during them.
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="NoticeBoardScreen-loading" size="large" color={colors.orange} />
      </View>
    );
  } else if (notices.length === 0 && failed) {
    // Reached when a load fails and there are no notes to keep, be it the first load or a reload
    // of an empty board.
    body = <FailedListView testID="NoticeBoardScreen-failed" refreshing={refreshing} onRetry={reload} />;
  } else if (notices.length === 0) {
    body = (
      <View style={styles.centre} testID="NoticeBoardScreen-empty">
        <View style={styles.emptyCircle}>
          <Icon name="bellOff" size={40} color={colors.orange} />
        </View>
        <Text style={styles.emptyText}>{t('no_notices')}</Text>
      </View>
    );
  } else {
    // Rows are still unread values that may carry no id, so their position serves as the key. The
    // note is drawn inside its box, which lets the box catch what readNotice throws for that row
    // alone.
    body = (
      <RefreshableList
        testID="NoticeBoardScreen-list"
        data={notices}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        ListHeaderComponent={failed ? <LoadFailedBar onRetry={reload} /> : null}
        refreshing={refreshing}
        onRefresh={reload}
        failed={failed}
        renderItem={({ item, index }) => (
          <FailedViewBox testID={`FailedViewBox-${index}`}>
            <PinnedNotice row={item} index={index} />
          </FailedViewBox>
        )}
      />
    );
  }

  return (
    <View testID="NoticeBoardScreen" style={styles.page}>
      <PageTopBar
        title="notice_board"
        subtitle="latest_announcements"
        rightIcon="megaphone"
        onBack={() => navigation.canGoBack() && navigation.goBack()}
      />
      {body}
    </View>
  );
}

/**
 * Line i sits at 28 + 22 * i, so the 60 lines reach down to 28 + 59 * 22 = 1326. The paper cuts
 * off those below its edge, and a taller note would have no lines past that point.
 */
const RULED_LINES = Array.from({ length: 60 }, (_, i) => i);

function PinnedNotice({ row, index }: { row: unknown; index: number }) {
  // A row that cannot be read throws here, so its box shows the failed-element placeholder.
  const notice = readNotice(row);
  // Index 5 gives 5 % 4 = 1, the second colour. The title band's edge, the star and the pin of one
  // note share it.
  const pin = PIN_COLOURS[index % PIN_COLOURS.length];
  return (
    <View testID={`PinnedNotice-${index}`} style={styles.note}>
      <View style={styles.paper}>
        {/* Faint ruled lines stand for the paper texture. */}
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {RULED_LINES.map((line) => (
            <View key={line} style={[styles.ruledLine, { top: 28 + line * 22 }]} />
          ))}
        </View>
        <View style={[styles.titleBand, { borderLeftColor: pin }]}>
          <Text testID={`PinnedNotice-${index}-title`} style={styles.title}>
            {notice.sectionTitle}
          </Text>
        </View>
        <Text testID={`PinnedNotice-${index}-content`} style={styles.content}>
          {notice.content}
        </Text>
        <View style={styles.ornament}>
          <View style={styles.ornamentLine} />
          <Icon name="star" size={12} color={pin} fill={pin} strokeWidth={1} />
          <View style={styles.ornamentLine} />
        </View>
      </View>
      <View testID={`PinnedNotice-${index}-pin`} style={[styles.pin, { backgroundColor: pin }]} />
    </View>
  );
}

/**
 * Three measures hang on this: the pin's sides, its radius of half the size, which makes it round,
 * and the note's top padding, also half. With 22 the paper starts 11 down, so its upper edge runs
 * behind the middle of the pin.
 */
const PIN_SIZE = 22;

/**
 * The content's line height of 22 equals the step between the ruled lines, so change both
 * together. The paper hides its overflow to cut the ruled lines; the pin is therefore a sibling of
 * the paper and not its child, or its upper half would be cut off too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  emptyCircle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    backgroundColor: 'rgba(255,75,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { ...poppins('medium'), fontSize: 15, color: colors.textMuted },
  list: { padding: 16, paddingTop: 24, gap: 26 },
  note: { paddingTop: PIN_SIZE / 2 },
  paper: {
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingTop: 22,
    paddingBottom: 14,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  ruledLine: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: 'rgba(30,90,200,0.07)' },
  titleBand: {
    borderLeftWidth: 4,
    backgroundColor: 'rgba(255,75,0,0.06)',
    paddingVertical: 6,
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  title: { ...poppins('bold'), color: colors.orange, fontSize: 16, textAlign: 'center' },
  content: { ...poppins('regular'), color: colors.textDark, fontSize: 14, lineHeight: 22, textAlign: 'center' },
  ornament: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 12 },
  ornamentLine: { width: 28, height: 1, backgroundColor: colors.greyLine },
  pin: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: PIN_SIZE,
    height: PIN_SIZE,
    borderRadius: PIN_SIZE / 2,
    borderWidth: 2,
    borderColor: 'rgba(0,0,0,0.15)',
    elevation: 4,
  },
});
