/** A page that is reachable but not yet filled: its top bar and title, and a back that closes it. */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { colors } from './colors';
import { PageTopBar } from './PageTopBar';

export function PlaceholderPage({ name, title }: { name: string; title: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.page} testID={name}>
      <PageTopBar title={title} onBack={() => navigation.canGoBack() && navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.lightGrey } });
