import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { openHtmlLink, webViewNavigation } from '@/html/htmlLinks';

export interface HtmlRendererProps {
  /** The page, as HTML text. */
  htmlContent: string;
  /** What the page is, for assistive technology. */
  title?: string;
}

function onNavigation({ url }: WebViewNavigation): boolean {
  const decision = webViewNavigation(url);
  if (decision === 'hand-over') void openHtmlLink(url);
  return decision === 'load';
}

/** A page asking for a window of its own gets the app's link rule instead. */
function onOpenWindow({ nativeEvent }: WebViewOpenWindowEvent): void {
  void openHtmlLink(nativeEvent.targetUrl);
}

/** HTML text shown as a page of its own in a web view that fills its container. */
export function HtmlRenderer({ htmlContent, title }: HtmlRendererProps) {
  return (
    <WebView
      // From the text itself, with no base address.
      source={{ html: htmlContent }}
      originWhitelist={['*']}
      minimumFontSize={35}
      scrollEnabled
      // The page scrolls inside the content page's own scroll view.
      nestedScrollEnabled
      onShouldStartLoadWithRequest={onNavigation}
      // With several windows allowed, a target="_blank" link or window.open would reach the
      // system without passing the rule above; in one window they are navigations like any other.
      setSupportMultipleWindows={false}
      onOpenWindow={onOpenWindow}
      geolocationEnabled={false}
      // The page's players: full screen, and their storage, which the common ones need to play;
      // storage is kept by origin, so each player's is its own.
      allowsFullscreenVideo
      domStorageEnabled
      // Sound and video start only on a tap, as the web view's default has it.
      mediaPlaybackRequiresUserAction
      accessibilityLabel={title}
      style={styles.page}
      containerStyle={styles.container}
      testID="html-renderer"
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
  page: { flex: 1, backgroundColor: 'transparent' },
});
