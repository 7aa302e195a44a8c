import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openHtmlLink, webViewNavigation } from './htmlLinks';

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
