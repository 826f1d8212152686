// The search box of the finder and the meeting rooms: the field, with the search icon at its
// right end.
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { MIN_TOUCH } from '../../theme/tokens';
import { SearchField } from '../../ui/SearchField';
import { withPressed } from '../../theme/pressed';
import { useTheme } from '../../theme/ThemeProvider';

/**
 * Draws a controlled search row: the text belongs to the caller, and each edit goes back through
 * onChangeText. Submitting from the field and pressing the icon run the same onSearch, which gets
 * no text, so the caller searches with the keyword it already holds.
 */
export function SearchBox({
  value,
  onChangeText,
  onSearch,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <SearchField
          value={value}
          onChangeText={onChangeText}
          onSubmit={onSearch}
          placeholder="Search..."
          testID="search-field"
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={onSearch}
        style={withPressed(styles.icon)}
      >
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Circle cx={10} cy={10} r={7} stroke={colors.textMuted} strokeWidth={2.5} fill="none" />
          <Line x1={15} y1={15} x2={22} y2={22} stroke={colors.textMuted} strokeWidth={2.5} />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * The field takes the width left over by the icon. The icon's press area is a MIN_TOUCH square
 * with the 22-point drawing centred in it, so resizing the drawing leaves the touch target
 * unchanged.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  icon: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
