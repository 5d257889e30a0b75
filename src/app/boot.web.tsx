/**
 * The web entry: this small chunk paints the splash at once, and the app with its start-up loads in
 * a chunk of its own behind it (the splash waits on a first launch anyway).
 */
import { registerRootComponent } from 'expo';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { log } from '../core/logger';
import { SplashView } from './SplashView';

type AppMain = ComponentType<{ waiting?: ReactNode }>;

function Boot() {
  const [App, setApp] = useState<AppMain>();
  useEffect(() => {
    // Asked for once the splash is on the screen, so that its paint waits for nothing else.
    const frame = requestAnimationFrame(() =>
      setTimeout(() => {
        import('./main')
          .then((loaded) => setApp(() => loaded.Main))
          .catch((error: unknown) => log.error('❌ The app did not load:', error));
      }, 0),
    );
    return () => cancelAnimationFrame(frame);
  }, []);
  return App ? <App waiting={<SplashView />} /> : <SplashView />;
}

export function boot(): void {
  registerRootComponent(Boot);
}
