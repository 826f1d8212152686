import { Image, StyleSheet, View } from 'react-native';

import { HtmlView } from '../../platform/html';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors } from '../../ui/theme';
import { useAnnouncementDetails } from './useAnnouncementDetails';

const HEADER_PICTURE = require('../../../assets/images/header2.png');

/** A news item's body, rendered as an HTML document ("AnnouncementDetails"). */
export function AnnouncementDetails() {
  const { html } = useAnnouncementDetails();
  return (
    <View style={styles.screen}>
      <ScreenHeader />
      <Image source={HEADER_PICTURE} resizeMode="cover" style={styles.picture} />
      <View style={styles.body}>
        <HtmlView html={html} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  picture: { width: '100%', height: 120, flexShrink: 0 },
  body: { flex: 1 },
});
