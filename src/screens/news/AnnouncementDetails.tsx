/*
 * Shows the HTML body of one news item below the banner. The body arrives whole in the route's
 * parameters, so nothing is fetched here.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/navigation';
import { useTexts } from '../../i18n';
import { HtmlView } from '../../platform/html';
import { Banner } from '../../ui/Banner';
import { Screen } from '../../ui/Screen';
import { useAnnouncementDetails } from './useAnnouncementDetails';

/** A news item's body, rendered as an HTML document ("AnnouncementDetails"). */
export function AnnouncementDetails({ route }: ScreenProps<'AnnouncementDetails'>) {
  // A route opened without parameters passes an empty object, and the hook then gives an empty
  // string as the body.
  const { html } = useAnnouncementDetails(route.params ?? {});
  const texts = useTexts();
  return (
    <Screen>
      <Banner />
      <View style={styles.body}>
        <HtmlView html={html} title={texts('news.detailsTitle')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
