// Android and iOS render the document in a web view of its own, behind its own policy. The
// document's scripts do not run and only the document loads inside the view; a web page a
// link leads to opens in the system browser, every other address is refused (navigation.ts).
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { browser } from '../browser';
import { viewActionFor, withDocumentPolicy } from './navigation';
import type { HtmlViewComponent } from './types';
import { useTheme } from '../../theme/ThemeProvider';
import { withDocumentStyle } from './documentStyle';
import { withWrapping } from './wrapping';

export const HtmlView: HtmlViewComponent = ({ html }) => {
  const documentLoaded = useRef(false);
  const { colors, scheme } = useTheme();
  return (
    <WebView
      // Every address comes to the rule below; only web pages go on to the system browser.
      originWhitelist={['*']}
      source={{ html: withDocumentPolicy(withDocumentStyle(withWrapping(html), colors, scheme)) }}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onShouldStartLoadWithRequest={({ url }) => {
        const action = viewActionFor(url, !documentLoaded.current);
        if (action === 'open-outside') void browser.openAddress(url).catch(() => {});
        return action === 'load';
      }}
      onLoadEnd={() => {
        documentLoaded.current = true;
      }}
      style={styles.view}
      testID="html-view"
    />
  );
};

const styles = StyleSheet.create({ view: { flex: 1 } });
