// A person's picture: a photo or picture address, or the placeholder.
import { Image, StyleSheet } from 'react-native';

const PLACEHOLDER = require('../../../assets/images/photo-placeholder.png');

export function PersonPicture({
  uri,
  size,
  label,
  testID,
}: {
  /** A picture address ("data:" or web); the placeholder when empty. */
  uri: string | null;
  size: number;
  label: string;
  testID?: string;
}) {
  const style = [styles.picture, { width: size, height: size, borderRadius: size / 2 }];
  return uri ? (
    <Image
      source={{ uri }}
      style={style}
      accessibilityLabel={label}
      accessibilityRole="image"
      testID={testID ?? 'person-picture'}
    />
  ) : (
    <Image
      source={PLACEHOLDER}
      style={style}
      accessibilityLabel={`${label} (no photo)`}
      accessibilityRole="image"
      testID="photo-placeholder"
    />
  );
}

const styles = StyleSheet.create({ picture: { flexShrink: 0 } });
