/*
 * Passes the HTML from `useAnnouncementDetails` to the HTML view below the banner, with no loading
 * or failure state.
 */
import { StyleSheet, View } from 'react-native';

import { HtmlView } from '../../platform/html';
import { Banner, Screen } from '../../ui';
import { useAnnouncementDetails } from './useAnnouncementDetails';

/** A news item's body, rendered as an HTML document ("AnnouncementDetails"). */
export function AnnouncementDetails() {
  const { html } = useAnnouncementDetails();
  return (
    <Screen>
      <Banner />
      <View style={styles.body}>
        <HtmlView html={html} />
      </View>
    </Screen>
  );
}

/**
 * Lets the HTML view's container fill the height left under the banner.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});
