/**
 * The web entry: this small chunk paints the splash at once, and the app with its start-up loads in
 * a chunk of its own behind it (the splash waits on a first launch anyway).
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../core/logger';
import { standBootSplash } from './splashHandover';
import { SplashView } from './SplashView';

type AppMain = ComponentType<{ waiting?: ReactNode; onRefused?: () => void }>;

function Boot() {
  const [App, setApp] = useState<AppMain>();
  const [splash, setSplash] = useState(true);
  useEffect(() => {
    standBootSplash(() => setSplash(false));
    // Asked for once the splash is on the screen, so that its paint waits for nothing else.
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        import('./main')
          .then((loaded) => setApp(() => loaded.Main))
          .catch((error: unknown) => log.error('❌ The app did not load:', error));
      }, 0),
    );
    return () => {
      cancelAnimationFrame(frame);
      standBootSplash(undefined);
    };
  }, []);
  // The app draws nothing until its start-up is done; this splash lies over it, the same element all
  // along, until the app's own splash page, which takes it over, is left.
  return (
    <View style={styles.root}>
      {App ? <App waiting={null} onRefused={() => setSplash(false)} /> : null}
      {splash ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashView />
        </View>
      ) : null}
    </View>
  );
}

export function boot(): void {
  registerRootComponent(Boot);
}

const styles = StyleSheet.create({ root: { flex: 1 } });
