/**
 * The browser's payment page: an iframe. A browser tells nothing about navigations inside a frame
 * before they happen, so the rule is applied to the address the frame is given and, where the page is
 * of the app's own origin, to each address it has reached; scripts run only in such a page.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScriptedPageHandle, ScriptedPageModule, ScriptedPageProps } from './types';

/** The frame's address when the browser lets the app read it (same origin), else undefined. */
function reachedAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

export function ScriptedPage({
  url,
  canLoad,
  onRefused,
  onLoadStart,
  onLoadEnd,
  hidden,
  testID,
  ref,
}: ScriptedPageProps & { ref?: Ref<ScriptedPageHandle> }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const allowed = canLoad(url);

  useImperativeHandle(ref, () => ({
    async runScript(script) {
      const target = frame.current?.contentWindow as (Window & { eval(code: string): unknown }) | null | undefined;
      if (!target) throw new Error('no page loaded');
      const result = target.eval(script);
      return result === undefined || result === null ? '' : String(result);
    },
  }));

  useEffect(() => {
    if (!allowed) onRefused(url);
    else onLoadStart?.();
    // onLoadStart follows the address only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, url]);

  const onLoad = () => {
    const reached = reachedAddress(frame.current);
    if (reached !== undefined && reached !== url && !canLoad(reached)) {
      onRefused(reached);
      return;
    }
    onLoadEnd?.();
  };

  const style = hidden ? styles.hidden : styles.fill;
  if (!allowed) return <View testID={testID} style={style} />;
  return (
    <View style={style}>
      <iframe
        ref={frame}
        data-testid={testID}
        src={url}
        title={testID ?? 'payment page'}
        sandbox="allow-scripts allow-same-origin allow-forms"
        onLoad={onLoad}
        style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { position: 'absolute', width: 1, height: 1, left: -10000, top: 0, opacity: 0 },
});

export const scriptedPage = { ScriptedPage } satisfies ScriptedPageModule;
