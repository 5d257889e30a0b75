/**
 * The browser's in-app web view: an iframe with scripts on. A browser cannot watch the navigations
 * inside a frame of another origin, so the rule is applied to the address the frame is given, and the
 * frame may not navigate the app's own page.
 */
import { View } from 'react-native';
import { useLoadRule } from './loadRule';
import type { WebPageProps, WebViewModule } from './types';

function WebPage({ url, canLoad, onRefused, testID }: WebPageProps) {
  const { allowed } = useLoadRule(url, canLoad, onRefused);
  if (!allowed) return <View testID={testID} style={{ flex: 1 }} />;
  return (
    <iframe
      data-testid={testID}
      src={url}
      title={testID ?? 'web page'}
      sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}

export const webView = { WebPage } satisfies WebViewModule;
