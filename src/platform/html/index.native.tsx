// Android and iOS render the document in a web view of its own.
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HtmlViewComponent } from './types';

export const HtmlView: HtmlViewComponent = ({ html }) => (
  <WebView originWhitelist={['*']} source={{ html }} style={styles.view} testID="html-view" />
);

const styles = StyleSheet.create({ view: { flex: 1 } });
