// A list row that a swipe to the left slides aside to uncover its action buttons; it cannot be
// swiped to the right. With a mouse (web) the press that ends a drag is not a press of the row.
import { memo, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { colors, fontSize, spacing } from './theme';

/** Each uncovered button's width. */
export const ACTION_WIDTH = 100;

/** A pointer that moved farther than this between going down and up was dragging the row. */
const DRAG_SLOP = 10;

const pageX = (event: GestureResponderEvent): number | undefined => event.nativeEvent?.pageX;

/** The row that is uncovered, so that the list can cover it again. */
export interface OpenRow {
  close(): void;
}

export interface SwipeAction {
  title: string;
  tone: 'blue' | 'red';
  onPress(): void;
}

export interface SwipeableRowProps {
  children: ReactNode;
  actions: SwipeAction[];
  /** False: the row does not swipe at all. */
  enabled?: boolean;
  /** How far the row opens; the buttons' width by default. */
  openWidth?: number;
  onPress(): void;
  onOpened(row: OpenRow): void;
  onClosed(row: OpenRow): void;
  accessibilityLabel?: string;
  /** The row's test id; its buttons' box is "actions-" + the same suffix. */
  testID?: string;
  actionsTestID?: string;
}

function Actions({
  actions,
  width,
  testID,
}: {
  actions: SwipeAction[];
  width: number;
  testID?: string;
}) {
  return (
    <View style={[styles.actions, { width }]} testID={testID}>
      {actions.map((action) => (
        <Pressable
          key={action.title}
          accessibilityRole="button"
          accessibilityLabel={action.title}
          onPress={action.onPress}
          style={[
            styles.action,
            { backgroundColor: action.tone === 'blue' ? colors.pillBlue : colors.pillRed },
          ]}
        >
          <Text style={styles.actionText}>{action.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export const SwipeableRow = memo(function SwipeableRow({
  children,
  actions,
  enabled = true,
  openWidth,
  onPress,
  onOpened,
  onClosed,
  accessibilityLabel,
  testID,
  actionsTestID,
}: SwipeableRowProps) {
  const swipeable = useRef<Swipeable>(null);
  const row = useMemo<OpenRow>(() => ({ close: () => swipeable.current?.close() }), []);
  const width = openWidth ?? ACTION_WIDTH * actions.length;
  const downAt = useRef<number | undefined>(undefined);
  const pressed = (event: GestureResponderEvent) => {
    const from = downAt.current;
    const to = pageX(event);
    const dragged = from !== undefined && to !== undefined && Math.abs(to - from) > DRAG_SLOP;
    if (!dragged) onPress();
  };

  return (
    <Swipeable
      ref={swipeable}
      enabled={enabled}
      renderRightActions={
        enabled
          ? () => <Actions actions={actions} width={width} testID={actionsTestID} />
          : undefined
      }
      overshootRight={false}
      rightThreshold={ACTION_WIDTH / 2}
      friction={1.5}
      onSwipeableWillOpen={() => onOpened(row)}
      onSwipeableClose={() => onClosed(row)}
      containerStyle={styles.container}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={
          enabled
            ? `Swipe left to ${actions.map((action) => action.title.toLowerCase()).join(' or ')}`
            : undefined
        }
        onPressIn={(event) => {
          downAt.current = pageX(event);
        }}
        onPress={pressed}
        style={styles.row}
        testID={testID}
      >
        {children}
      </Pressable>
    </Swipeable>
  );
});

const styles = StyleSheet.create({
  container: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.separator },
  row: {
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.xs,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.textOnBrand, fontSize: fontSize.body, fontWeight: 'bold' },
});
