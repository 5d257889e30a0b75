/**
 * Shown instead of the app when it was built with settings it must not run with (an API base that is
 * neither https nor a loopback development backend): every request would fail, so nothing else starts.
 */
import { StyleSheet, Text, View } from 'react-native';

export function StartupErrorScreen({ message }: { message: string }) {
  return (
    <View style={styles.page} testID="StartupErrorScreen">
      <Text style={styles.title} accessibilityRole="header">
        This build cannot start
      </Text>
      <Text style={styles.message} testID="StartupErrorScreen-message">
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', color: '#222222' },
  message: { fontSize: 15, color: '#222222' },
});
