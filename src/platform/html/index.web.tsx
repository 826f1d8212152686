// In a browser the document goes into an iframe of its own, behind its own policy (nothing
// loads from anywhere, no script, no form). The sandbox attribute grants only what a link
// needs: its scripts do not run and it counts as a foreign origin, so it can reach neither
// the app's page nor its storage; a link opens in a new tab of the browser, outside the
// sandbox, never inside the frame.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { withDocumentPolicy } from './navigation';
import type { HtmlViewComponent } from './types';
import { useTheme } from '../../theme/ThemeProvider';
import { withDocumentStyle } from './documentStyle';
import { withWrapping } from './wrapping';

/** Links may open new tabs, which are ordinary pages; no "allow-scripts", no "allow-same-origin". */
export const FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

export const HtmlView: HtmlViewComponent = ({ html, title }) => {
  const { colors, scheme } = useTheme();
  return (
    <View style={styles.view}>
      {createElement('iframe', {
        srcDoc: withDocumentPolicy(withDocumentStyle(withWrapping(html), colors, scheme), '_blank'),
        sandbox: FRAME_SANDBOX,
        title,
        referrerPolicy: 'no-referrer',
        'data-testid': 'html-view',
        style: { flex: 1, width: '100%', height: '100%', border: 0 },
      })}
    </View>
  );
};

const styles = StyleSheet.create({ view: { flex: 1 } });
