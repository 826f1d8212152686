import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfDocumentProps {
  /** The PDF's bytes as standard Base64. */
  base64: string;
  style?: StyleProp<ViewStyle>;
  /** Called once the document has been handed to the renderer and shows. */
  onLoad?: () => void;
  /** What the document is called for a screen reader, in the app's language. */
  label?: string;
}

/** A PDF document rendered in place from its Base64 content. */
export type PdfDocumentComponent = ComponentType<PdfDocumentProps>;
