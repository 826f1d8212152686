// In a browser the document goes into an iframe of its own. The sandbox attribute grants
// none of its permissions: the document's scripts do not run and it counts as a foreign
// origin, so it can reach neither the app's page nor its storage. Its links still open
// inside the frame.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HtmlViewComponent } from './types';
import { useTheme } from '../../theme/ThemeProvider';
import { withDocumentStyle } from './documentStyle';
import { withWrapping } from './wrapping';

/** No "allow-scripts", no "allow-same-origin", nothing else. */
export const FRAME_SANDBOX = '';

export const HtmlView: HtmlViewComponent = ({ html }) => {
  const { colors, scheme } = useTheme();
  return (
    <View style={styles.view}>
      {createElement('iframe', {
        srcDoc: withDocumentStyle(withWrapping(html), colors, scheme),
        sandbox: FRAME_SANDBOX,
        title: 'Details',
        referrerPolicy: 'no-referrer',
        'data-testid': 'html-view',
        style: { flex: 1, width: '100%', height: '100%', border: 0 },
      })}
    </View>
  );
};

const styles = StyleSheet.create({ view: { flex: 1 } });
