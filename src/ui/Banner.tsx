// The picture band under the title bar of the list screens, with an optional line of text.
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { spacing } from '../theme/tokens';

const BANNER = require('../../assets/images/header2.png');

export function Banner({ text, height = 120 }: { text?: string; height?: number }) {
  return (
    <View>
      <Image
        source={BANNER}
        style={[styles.picture, { height }]}
        resizeMode="cover"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      {text !== undefined && (
        <AppText preset="title" style={styles.text}>
          {text}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', flexShrink: 0 },
  text: { padding: spacing.lg },
});
