/**
 * The in-app web view on the phone (react-native-webview) with scripts and DOM storage on. Every
 * navigation, the first load included, is put to the caller's rule; the view's own hand-off of other
 * schemes to the system is switched off (every origin passes its list), so nothing opens outside
 * unless the caller opens it.
 */
import { View } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { WebView } from 'react-native-webview';
import { useLoadRule } from './loadRule';
import type { WebPageProps, WebViewModule } from './types';

const EVERY_ORIGIN = ['*'];

function WebPage({ url, canLoad, onRefused, testID }: WebPageProps) {
  const { allowed, decide } = useLoadRule(url, canLoad, onRefused);
  if (!allowed) return <View testID={testID} style={{ flex: 1 }} />;
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={{ flex: 1 }}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => decide(request.url)}
    />
  );
}

export const webView = { WebPage } satisfies WebViewModule;
