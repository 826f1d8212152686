// A service-desk request's description ("Description"): the banner, then the HTML rendered
// as formatted text. On web the document runs in a frame of its own, never in the app's page.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../../i18n';
import { useAppNavigation, type ScreenProps } from '../../../navigation/navigation';
import { HtmlView } from '../../../platform/html';
import { Banner } from '../../../ui/Banner';
import { Screen } from '../../../ui/Screen';

export function Description({ route }: ScreenProps<'Description'>) {
  const { setParams } = useAppNavigation();
  const description = route.params?.description;
  const texts = useTexts();
  useEffect(() => {
    setParams({ title: texts('desk.descriptionTitle') });
  }, [setParams, texts]);
  return (
    <Screen>
      <Banner />
      <View style={styles.body}>
        <HtmlView html={description ?? ''} title={texts('desk.descriptionTitle')} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
