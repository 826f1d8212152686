import { Image, StyleSheet, View } from 'react-native';

import { HtmlView } from '../../platform/html';
import { Screen } from '../../ui';
import { useAnnouncementDetails } from './useAnnouncementDetails';

const HEADER_PICTURE = require('../../../assets/images/header2.png');

/** A news item's body, rendered as an HTML document ("AnnouncementDetails"). */
export function AnnouncementDetails() {
  const { html } = useAnnouncementDetails();
  return (
    <Screen>
      <Image
        source={HEADER_PICTURE}
        resizeMode="cover"
        style={styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={styles.body}>
        <HtmlView html={html} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 120, flexShrink: 0 },
  body: { flex: 1 },
});
