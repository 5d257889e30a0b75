/**
 * The splash page's look: a white page with the app icon at 55 % of the width. On web the boot chunk
 * draws it before the rest of the app has loaded, so it imports little more than the palette.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { colors } from '../ui/colors';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler needs a literal path
const APP_ICON = require('../../assets/app_icon.png');

export function SplashView() {
  const { width } = useWindowDimensions();
  const size = width * 0.55;
  return (
    <View style={styles.page} testID="SplashScreen">
      <StatusBar style="light" />
      <Image testID="splash_icon" source={APP_ICON} style={{ width: size, height: size }} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
