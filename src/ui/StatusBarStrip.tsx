import { Platform, StatusBar, StyleSheet, View, type StatusBarStyle } from 'react-native';

const IOS_STATUS_BAR_HEIGHT = 20;

/** A view as high as the status bar in the given colour, with the bar translucent over it. */
export function StatusBarStrip({
  backgroundColor,
  barStyle,
}: {
  backgroundColor: string;
  barStyle?: StatusBarStyle;
}) {
  const height = Platform.select({
    ios: IOS_STATUS_BAR_HEIGHT,
    android: StatusBar.currentHeight ?? 0,
    default: 0,
  });
  return (
    <View style={[styles.strip, { height, backgroundColor }]}>
      <StatusBar translucent backgroundColor={backgroundColor} barStyle={barStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ strip: { alignSelf: 'stretch' } });
