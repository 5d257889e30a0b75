/**
 * The quiz face's root for accounts that are not "active": for now its title, the role it was opened
 * with and a sign-out back to the login screen. English only, as the whole quiz face is.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../navigation/routes';
import { signOut as endSession } from '../session/signOut';
import { colors } from '../ui/colors';
import { poppins } from '../ui/fonts';

export const QUIZ_TITLE = 'Velmora Matka';

export function MainActivity1() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'MainActivity1'>>();
  const role = route.params?.role ?? 'inactive';

  const signOut = async () => {
    await endSession('login');
    navigation.reset({ index: 0, routes: [{ name: 'UnifiedAuthScreen' }] });
  };

  return (
    <View style={styles.page} testID="MainActivity1">
      <View style={styles.bar}>
        <Text style={styles.title} testID="quiz_title">
          {QUIZ_TITLE}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.label}>Account role</Text>
        <Text style={styles.role} testID="quiz_role">
          {role}
        </Text>
        <Pressable testID="signOut" accessibilityRole="button" onPress={() => void signOut()} style={styles.button}>
          <Text style={styles.buttonText}>Sign Out</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  bar: { backgroundColor: colors.orange, paddingTop: 48, paddingBottom: 16, alignItems: 'center' },
  title: { ...poppins('bold'), color: colors.white, fontSize: 20 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  label: { ...poppins('regular'), color: colors.textMuted, fontSize: 14 },
  role: { ...poppins('semibold'), color: colors.text, fontSize: 18 },
  button: {
    marginTop: 16,
    backgroundColor: colors.orange,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 32,
  },
  buttonText: { ...poppins('semibold'), color: colors.white, fontSize: 15 },
});
