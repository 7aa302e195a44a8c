import { StyleSheet, View } from 'react-native';

export interface HtmlRendererProps {
  /** The page, as HTML text. */
  htmlContent: string;
  /** What the page is, for assistive technology. */
  title?: string;
}

// Scripts and popups are allowed so that embedded players work; without "allow-same-origin" the
// page gets an opaque origin of its own and cannot reach the app, its storage or its cookies.
// Pages it opens leave the sandbox, so that an outside site opened from it works as usual.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** HTML text shown as a page of its own in a frame that fills its container. */
export function HtmlRenderer({ htmlContent, title }: HtmlRendererProps) {
  return (
    <View style={styles.container} testID="html-renderer">
      <iframe
        srcDoc={htmlContent}
        sandbox={SANDBOX}
        title={title ?? 'Page'}
        allowFullScreen
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'transparent' },
});
