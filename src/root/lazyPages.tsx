/**
 * Pages whose code is fetched the first time one of them is drawn. Until it arrives the page is blank
 * white, as pages are before their content; a failed fetch says so and offers to try again, and the
 * retry fetches anew instead of repeating the failure. A page that fails to draw once it has loaded is
 * left to the navigator's own guard, as every other page is.
 */
import { Suspense, use, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../core/logger';
import { colors } from '../ui/colors';
import { LoadFailedBar } from '../ui/LoadFailedBar';

const PREFETCH_DELAY_MS = 1000;

type Pages<Name extends string> = Record<Name, ComponentType>;
type Fetched<Name extends string> = { pages: Pages<Name> } | { failed: true };

export function lazyPages<Name extends string>(
  names: readonly Name[],
  load: () => Promise<Pages<Name>>,
): { pages: Pages<Name>; prefetch: () => void } {
  let fetched: Promise<Fetched<Name>> | undefined;
  // Once here, pages are drawn straight away: a settled promise would still hold each first draw back.
  let arrived: Pages<Name> | undefined;
  const fetchPages = () =>
    (fetched ??= load().then(
      (pages) => {
        arrived = pages;
        return { pages };
      },
      (error: unknown) => {
        log.error('❌ Pages did not load:', error);
        return { failed: true as const };
      },
    ));
  /** Forgets a failed fetch, so that the next page drawn fetches again. */
  const forgetFailure = async () => {
    const current = fetched;
    if (current && 'failed' in (await current) && fetched === current) fetched = undefined;
  };

  function Loaded({ name, props, onRetry }: { name: Name; props: object; onRetry: () => void }) {
    const outcome: Fetched<Name> = arrived ? { pages: arrived } : use(fetchPages());
    if ('failed' in outcome) {
      return (
        <View testID="PageLoadFailed" style={styles.page}>
          <LoadFailedBar onRetry={onRetry} />
        </View>
      );
    }
    const Page: ComponentType<object> = outcome.pages[name];
    return <Page {...props} />;
  }

  const pages = Object.fromEntries(
    names.map((name) => {
      function LazyPage(props: object) {
        const [attempt, setAttempt] = useState(0);
        const retry = () => void forgetFailure().then(() => setAttempt((n) => n + 1));
        return (
          <Suspense fallback={<View testID="PageLoading" style={styles.page} />}>
            <Loaded key={attempt} name={name} props={props} onRetry={retry} />
          </Suspense>
        );
      }
      LazyPage.displayName = `Lazy(${name})`;
      return [name, LazyPage];
    }),
  ) as Pages<Name>;

  let prefetched = false;
  const prefetch = () => {
    if (prefetched) return;
    prefetched = true;
    // A moment after the screen that asked, so that its own first draw and loads go first.
    setTimeout(() => {
      void fetchPages().then(async (outcome) => {
        if (!('failed' in outcome)) return;
        prefetched = false;
        await forgetFailure();
      });
    }, PREFETCH_DELAY_MS);
  };

  return { pages, prefetch };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
