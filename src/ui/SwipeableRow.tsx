// A list row that a swipe to the left slides aside to uncover its action buttons; it cannot be
// swiped to the right. With a mouse (web) the press that ends a drag is not a press of the row.
// With a keyboard (web) the covered buttons are out of the tab order; the context-menu key,
// Shift+F10 or an arrow on the focused row uncovers them and focuses the first, and Escape
// covers them again and gives the focus back to the row. A screen reader does not meet the
// covered buttons at all; on a phone it offers them as the row's own actions instead.
import { memo, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import {
  coveredProps,
  focusQuietly,
  KeyedPressable,
  type RowKeyIntent,
} from '../platform/keyboard';
import { withPressed } from './pressed';
import { ACTION_WIDTH, rowLook } from './swipeRowLook';
import { colors, fontSize } from './theme';

/** Each uncovered button's width. */
export { ACTION_WIDTH };

/** A pointer that moved farther than this between going down and up was dragging the row. */
const DRAG_SLOP = 10;

const pageX = (event: GestureResponderEvent): number | undefined => event.nativeEvent?.pageX;

/** Covered buttons are out of the accessibility tree (the web, Android and iOS alike). */
function readersSkip(covered: boolean) {
  return covered
    ? ({
        'aria-hidden': true,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const)
    : ({ importantForAccessibility: 'auto' } as const);
}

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
  covered,
  firstRef,
  onKey,
  testID,
}: {
  actions: SwipeAction[];
  width: number;
  covered: boolean;
  firstRef: RefObject<View | null>;
  onKey(intent: RowKeyIntent): void;
  testID?: string;
}) {
  return (
    <View style={[styles.actions, { width }]} testID={testID} {...readersSkip(covered)}>
      {actions.map((action, index) => (
        <KeyedPressable
          key={action.title}
          ref={index === 0 ? firstRef : undefined}
          accessibilityRole="button"
          accessibilityLabel={action.title}
          onPress={action.onPress}
          {...coveredProps(covered)}
          onKey={(intent) => {
            if (intent === 'cover') onKey(intent);
          }}
          style={withPressed(styles.action, {
            backgroundColor: action.tone === 'blue' ? colors.pillBlue : colors.pillRed,
          })}
        >
          <Text style={styles.actionText}>{action.title}</Text>
        </KeyedPressable>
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
  const rowBox = useRef<View>(null);
  const firstAction = useRef<View>(null);
  const row = useMemo<OpenRow>(() => ({ close: () => swipeable.current?.close() }), []);
  const [uncovered, setUncovered] = useState(false);
  const focusOnUncover = useRef(false);
  useEffect(() => {
    if (!uncovered || !focusOnUncover.current) return;
    focusOnUncover.current = false;
    focusQuietly(firstAction);
  }, [uncovered]);
  const keyed = (intent: RowKeyIntent) => {
    if (intent === 'uncover') {
      if (!enabled || actions.length === 0) return;
      if (uncovered) {
        focusQuietly(firstAction);
        return;
      }
      // The focus lands on the first button once the buttons are back in the tree.
      focusOnUncover.current = true;
      setUncovered(true);
      swipeable.current?.openRight();
    } else {
      swipeable.current?.close();
      focusQuietly(rowBox);
    }
  };
  const width = openWidth ?? ACTION_WIDTH * actions.length;
  // What a screen reader offers on the row: each button's own press, covered or not.
  const readerActions =
    enabled && actions.length > 0
      ? actions.map((action) => ({ name: action.title, label: action.title }))
      : undefined;
  const readerAction = (event: AccessibilityActionEvent) => {
    actions.find((action) => action.title === event.nativeEvent.actionName)?.onPress();
  };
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
          ? () => (
              <Actions
                actions={actions}
                width={width}
                covered={!uncovered}
                firstRef={firstAction}
                onKey={keyed}
                testID={actionsTestID}
              />
            )
          : undefined
      }
      overshootRight={false}
      rightThreshold={ACTION_WIDTH / 2}
      friction={1.5}
      onSwipeableWillOpen={() => {
        setUncovered(true);
        onOpened(row);
      }}
      onSwipeableWillClose={() => setUncovered(false)}
      onSwipeableClose={() => {
        setUncovered(false);
        onClosed(row);
      }}
      containerStyle={rowLook.container}
    >
      <KeyedPressable
        ref={rowBox}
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
        accessibilityActions={readerActions}
        onAccessibilityAction={readerActions ? readerAction : undefined}
        onPress={pressed}
        onKey={keyed}
        style={({ pressed: down }) => [rowLook.row, down && styles.rowPressed]}
        testID={testID}
      >
        {children}
      </KeyedPressable>
    </Swipeable>
  );
});

const styles = StyleSheet.create({
  rowPressed: { backgroundColor: colors.greyBox },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: colors.textOnBrand, fontSize: fontSize.body, fontWeight: 'bold' },
});
