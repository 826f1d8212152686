// Android and iOS render the document in a web view of its own. The document's scripts do
// not run, and only web pages open inside the view (see navigation.ts); every other address
// is refused, never handed to the system.
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { mayLoadInView } from './navigation';
import type { HtmlViewComponent } from './types';
import { useTheme } from '../../theme/ThemeProvider';
import { withDocumentStyle } from './documentStyle';
import { withWrapping } from './wrapping';

export const HtmlView: HtmlViewComponent = ({ html }) => {
  const documentLoaded = useRef(false);
  const { colors, scheme } = useTheme();
  return (
    <WebView
      // Every address comes to the rule below; none is passed on to the system's opener.
      originWhitelist={['*']}
      source={{ html: withDocumentStyle(withWrapping(html), colors, scheme) }}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onShouldStartLoadWithRequest={({ url }) => mayLoadInView(url, !documentLoaded.current)}
      onLoadEnd={() => {
        documentLoaded.current = true;
      }}
      style={styles.view}
      testID="html-view"
    />
  );
};

const styles = StyleSheet.create({ view: { flex: 1 } });
