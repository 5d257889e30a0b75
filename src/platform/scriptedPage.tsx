/**
 * A payment page on the phone (react-native-webview) that reports its loads and runs scripts, shown
 * or kept out of sight. Every navigation, the first included, is put to the caller's rule; nothing is
 * handed to another app unless the caller does it.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { useLoadRule } from './loadRule';
import type { ScriptedPageHandle, ScriptedPageModule, ScriptedPageProps } from './types';

/**
 * The web view hands addresses outside its origin list to the system, so a list that matches
 * everything leaves the decision to `onShouldStartLoadWithRequest` alone.
 */
const EVERY_ORIGIN = ['*'];

type Pending = { resolve(text: string): void; reject(error: Error): void };
/**
 * Shared by all mounted pages, so no two scripts get the same id, whichever page they run in.
 */
let nextScriptId = 1;

export function ScriptedPage({
  url,
  canLoad,
  onRefused,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  hidden,
  testID,
  ref,
}: ScriptedPageProps & { ref?: Ref<ScriptedPageHandle> }) {
  const view = useRef<WebView>(null);
  // Kept in a ref so that calls still waiting survive a re-render: `runScript` adds an entry,
  // `onMessage` takes it out when the answer arrives.
  const pending = useRef(new Map<number, Pending>());

  useImperativeHandle(ref, () => ({
    runScript(script) {
      return new Promise<string>((resolve, reject) => {
        if (!view.current) return reject(new Error('no page loaded'));
        const id = nextScriptId++;
        pending.current.set(id, { resolve, reject });
        // The script is pasted inside `String(...)`, so it must be a single expression, not
        // statements. With id 3, `1+1` posts {"scriptId":3,"result":"2"}. If it throws, `out`
        // stays null and the message is still posted, which lets the waiting promise reject.
        view.current.injectJavaScript(
          `(function(){var out=null;try{out=String(${script});}catch(e){}` +
            `window.ReactNativeWebView.postMessage(JSON.stringify({scriptId:${id},result:out}));})();true;`,
        );
      });
    },
  }));

  // The page's own messages arrive here too; one without a numeric, still pending `scriptId` is
  // ignored.
  const onMessage = (event: WebViewMessageEvent) => {
    try {
      const message = JSON.parse(event.nativeEvent.data) as { scriptId?: unknown; result?: unknown };
      const waiting = typeof message.scriptId === 'number' ? pending.current.get(message.scriptId) : undefined;
      if (!waiting) return;
      // Removed before settling, so a repeated message with the same id finds nothing.
      pending.current.delete(message.scriptId as number);
      if (typeof message.result === 'string') waiting.resolve(message.result);
      else waiting.reject(new Error('the script failed in the page'));
    } catch {
      // A message of the page's own is none of ours.
    }
  };

  // This hook must run before the early return below, so that the hook order stays the same when
  // `allowed` changes. While the address is refused no web view is mounted, and `runScript`
  // rejects.
  const { allowed, decide } = useLoadRule(url, canLoad, onRefused);
  const style = hidden ? styles.hidden : styles.fill;
  if (!allowed) return <View testID={testID} style={style} />;
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      style={style}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => decide(request.url)}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onLoadError?.()}
      onHttpError={() => onLoadError?.()}
      onMessage={onMessage}
    />
  );
}

/**
 * A hidden page stays mounted as one transparent pixel far off the left edge, because unmounting
 * it would end its loading and scripts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { position: 'absolute', width: 1, height: 1, left: -10000, top: 0, opacity: 0 },
});

export const scriptedPage = { ScriptedPage } satisfies ScriptedPageModule;
