// In a browser the document shows in the browser's own PDF viewer, in a frame inside the app,
// from a blob address that lives as long as the frame shows that content.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { bytesOfBase64 } from '../files/base64';
import type { PdfDocumentComponent } from './types';

export const PdfDocument: PdfDocumentComponent = ({ base64, style, onLoad, label }) => {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    let address: string;
    try {
      address = URL.createObjectURL(new Blob([bytesOfBase64(base64)], { type: 'application/pdf' }));
    } catch {
      return undefined;
    }
    if (frame.current) frame.current.src = address;
    return () => URL.revokeObjectURL(address);
  }, [base64]);

  return (
    <View style={style}>
      <iframe
        ref={frame}
        title={label ?? 'PDF document'}
        onLoad={onLoad}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
};
