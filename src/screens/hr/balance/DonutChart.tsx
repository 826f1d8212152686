// The balance's donut chart (outer radius 70, inner radius 30) and its legend.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppText } from '../../../ui/AppText';
import { spacing } from '../../../theme/tokens';
import type { Slice } from './figures';
import { useTheme } from '../../../theme/ThemeProvider';

/**
 * The ring touches the edge of the square drawing, so the outer radius is also the centre's x and
 * y, and SIZE follows from it.
 */
const OUTER = 70;
const INNER = 30;
const SIZE = OUTER * 2;

function point(radius: number, fraction: number): [number, number] {
  // A quarter turn is taken off so that fraction 0 lies at the top; y grows downwards in SVG, so
  // fractions run clockwise: 0 gives (70, 0) and 0.25 gives (140, 70).
  const angle = fraction * 2 * Math.PI - Math.PI / 2;
  return [OUTER + radius * Math.cos(angle), OUTER + radius * Math.sin(angle)];
}

/** The ring segment from `start` to `end`, fractions of the full turn. */
export function segmentPath(start: number, end: number): string {
  // SVG needs to be told which of two arcs joins the points: from 0 to 0.75 the flag is 1, and
  // with 0 the short way round would be drawn.
  const large = end - start > 0.5 ? 1 : 0;
  const [x1, y1] = point(OUTER, start);
  const [x2, y2] = point(OUTER, end);
  // The inner edge is walked back from end to start, hence its opposite sweep flag, so that
  // closing the path gives a band.
  const [x3, y3] = point(INNER, end);
  const [x4, y4] = point(INNER, start);
  return [
    `M ${x1} ${y1}`,
    `A ${OUTER} ${OUTER} 0 ${large} 1 ${x2} ${y2}`,
    `L ${x3} ${y3}`,
    `A ${INNER} ${INNER} 0 ${large} 0 ${x4} ${y4}`,
    'Z',
  ].join(' ');
}

/** Each slice's share of the turn, one after the other, never beyond the full turn. */
function segments(slices: Slice[]) {
  let start = 0;
  return slices.map((slice) => {
    // Slices of 60 and 50 percent get 0.6 and 0.4, and a later one gets 0; a negative percent also
    // counts as 0.
    const share = Math.max(0, Math.min(slice.percent / 100, 1 - start));
    const segment = { slice, start, end: start + share };
    start += share;
    return segment;
  });
}

/**
 * A stroke lies half on each side of its circle: radius 50 with width 40 covers 30 to 70, the same
 * band as the segments.
 */
const RING_WIDTH = OUTER - INNER;

function Ring({ color }: { color: string }) {
  return (
    <Circle
      cx={OUTER}
      cy={OUTER}
      r={(OUTER + INNER) / 2}
      stroke={color}
      strokeWidth={RING_WIDTH}
      fill="none"
    />
  );
}

export function DonutChart({ slices }: { slices: Slice[] }) {
  const { colors } = useTheme();
  // The spoken text gives the percents as received, not the clamped shares.
  const description = slices
    .map((slice) => `${slice.label} ${slice.percent.toFixed(1)}%`)
    .join(', ');
  return (
    <View style={styles.row} testID="balance-chart">
      <View accessible accessibilityRole="image" accessibilityLabel={`Leave chart: ${description}`}>
        <Svg width={SIZE} height={SIZE}>
          <Ring color={colors.greyBox} />
          {segments(slices).map(({ slice, start, end }) => {
            // A slice without a share draws nothing but keeps its legend row; turn left over shows
            // the grey ring beneath.
            if (end - start <= 0) return null;
            // A full turn cannot be drawn as one arc.
            if (end - start >= 0.9999) return <Ring key={slice.label} color={colors[slice.tone]} />;
            return <Path key={slice.label} d={segmentPath(start, end)} fill={colors[slice.tone]} />;
          })}
        </Svg>
      </View>
      <View style={styles.legend}>
        {slices.map((slice) => (
          <View key={slice.label} style={styles.legendRow}>
            <View
              style={[styles.dot, { backgroundColor: colors[slice.tone] }]}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <AppText preset="small" style={styles.legendText}>
              {slice.label}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  legend: { flex: 1, gap: spacing.sm },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dot: { width: 12, height: 12, borderRadius: 6 },
  legendText: { flex: 1 },
});
