/** The first page of every launch: a white page with the app icon at 55 % of the width. */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { colors } from '../ui/colors';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler needs a literal path
const APP_ICON = require('../../assets/app_icon.png');

export function SplashView() {
  const { width } = useWindowDimensions();
  const size = width * 0.55;
  return (
    <View style={styles.page} testID="SplashScreen">
      <Image testID="splash_icon" source={APP_ICON} style={{ width: size, height: size }} resizeMode="contain" />
    </View>
  );
}

export function SplashScreen() {
  return <SplashView />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
