/**
 * The body of a list page whose load failed before it had any rows: the failure with a retry, still
 * pullable (and with the browser's refresh action), never the page's no-records view.
 */
import { StyleSheet, View } from 'react-native';
import { LoadFailedBar } from '../ui/LoadFailedBar';
import { RefreshableScroll } from '../ui/RefreshableScroll';

export function FailedListView({
  testID,
  refreshing,
  onRetry,
}: {
  testID: string;
  refreshing: boolean;
  onRetry: () => void;
}) {
  return (
    <RefreshableScroll
      testID={testID}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshing={refreshing}
      onRefresh={onRetry}
      failed
    >
      <View style={styles.centre}>
        <LoadFailedBar onRetry={onRetry} />
      </View>
    </RefreshableScroll>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  centre: { flex: 1, justifyContent: 'center', paddingBottom: 48 },
});
