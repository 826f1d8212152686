// A service-desk request's description ("Description"): the banner, then the HTML rendered
// as formatted text. On web the document runs in a frame of its own, never in the app's page.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation, type ScreenProps } from '../../../navigation/navigation';
import { HtmlView } from '../../../platform/html';
import { Banner } from '../../../ui/Banner';
import { Screen } from '../../../ui/Screen';

export const DESCRIPTION_TITLE = 'Description';

export function Description({ route }: ScreenProps<'Description'>) {
  const { setParams } = useAppNavigation();
  const description = route.params?.description;
  useEffect(() => {
    setParams({ title: DESCRIPTION_TITLE });
  }, [setParams]);
  return (
    <Screen>
      <Banner />
      <View style={styles.body}>
        <HtmlView html={description ?? ''} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
