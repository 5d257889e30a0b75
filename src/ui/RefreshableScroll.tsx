/**
 * A scroll view and a list that reload on a pull, with the app's orange refresh control. A browser has
 * no pull gesture, so there a small refresh button stands at the top of the content instead. It has a
 * row of its own: drawn over the content, it was either covered by the first card or covered the
 * card's corner itself.
 */
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type ScrollViewProps,
} from 'react-native';
import { colors } from './colors';
import { Icon } from './Icon';
import { TouchTarget } from './TouchTarget';

type RefreshProps = {
  refreshing: boolean;
  onRefresh: () => void;
  /** testID of the refresh control itself. */
  refreshTestID?: string;
  /** The visible refresh button; shown on the web build, where a pull does not exist. */
  refreshAction?: boolean;
  /**
   * The content shows a failed load's line with its own retry: the refresh button steps aside, so
   * that the page offers one refresh, not two.
   */
  failed?: boolean;
};

const SHOW_ACTION = Platform.OS === 'web';

function control({ refreshing, onRefresh, refreshTestID }: RefreshProps) {
  return (
    <RefreshControl
      testID={refreshTestID}
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.orange]}
      tintColor={colors.orange}
    />
  );
}

/** The browser's stand-in for the pull: a round button that runs the same reload. */
export function RefreshAction({ refreshing, onRefresh }: Pick<RefreshProps, 'refreshing' | 'onRefresh'>) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <TouchTarget
        testID="RefreshAction"
        accessibilityRole="button"
        accessibilityLabel={t('pull_to_refresh')}
        accessibilityState={{ busy: refreshing }}
        disabled={refreshing}
        onPress={onRefresh}
        style={styles.target}
      >
        <View style={styles.action}>
          {refreshing ? (
            <ActivityIndicator size="small" color={colors.orange} />
          ) : (
            <Icon name="refresh" size={18} color={colors.orange} />
          )}
        </View>
      </TouchTarget>
    </View>
  );
}

export function RefreshableScroll({
  refreshing,
  onRefresh,
  refreshTestID,
  refreshAction = SHOW_ACTION,
  failed = false,
  children,
  ...scroll
}: ScrollViewProps & RefreshProps) {
  return (
    <ScrollView {...scroll} refreshControl={control({ refreshing, onRefresh, refreshTestID })}>
      {refreshAction && !failed ? <RefreshAction refreshing={refreshing} onRefresh={onRefresh} /> : null}
      {children}
    </ScrollView>
  );
}

export function RefreshableList<T>({
  refreshing,
  onRefresh,
  refreshTestID,
  refreshAction = SHOW_ACTION,
  failed = false,
  ListHeaderComponent,
  ...list
}: Omit<FlatListProps<T>, 'refreshing' | 'onRefresh' | 'refreshControl'> & RefreshProps) {
  const header =
    refreshAction && !failed ? (
      <>
        <RefreshAction refreshing={refreshing} onRefresh={onRefresh} />
        {typeof ListHeaderComponent === 'function' ? <ListHeaderComponent /> : ListHeaderComponent}
      </>
    ) : (
      ListHeaderComponent
    );
  return (
    <FlatList
      {...list}
      ListHeaderComponent={header}
      refreshControl={control({ refreshing, onRefresh, refreshTestID })}
    />
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 4 },
  // The drawn circle is 32; the tap area is the 44 of every tap target.
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  action: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
