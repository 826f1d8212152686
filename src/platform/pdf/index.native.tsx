// iOS renders PDF itself: the web view is given the document as a data address. (Android
// opens PDFs with the system's viewer and never shows this.)
import { WebView } from 'react-native-webview';

import type { PdfDocumentComponent } from './types';

/** The data address is the only page this view ever shows. */
const ORIGINS = ['data:*'];

export const PdfDocument: PdfDocumentComponent = ({ base64, style, onLoad, label }) => (
  <WebView
    accessibilityLabel={label ?? 'PDF document'}
    originWhitelist={ORIGINS}
    source={{ uri: `data:application/pdf;base64,${base64}` }}
    style={style}
    onLoadEnd={onLoad}
  />
);
