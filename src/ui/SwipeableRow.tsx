// A list row that a swipe towards the start of the line (to the left; to the right in a
// right-to-left layout) slides aside to uncover its action buttons; it cannot be swiped the
// other way. With a mouse (web) the press that ends a drag is not a press of the row.
// With a keyboard (web) the covered buttons are out of the tab order; the context-menu key,
// Shift+F10 or an arrow on the focused row uncovers them and focuses the first, and Escape
// covers them again and gives the focus back to the row. A screen reader does not meet the
// covered buttons at all; on a phone it offers them as the row's own actions instead.
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import type { TFunction } from 'i18next';

import { useIsRtl, useTexts } from '../i18n';
import { HorizontalDrag } from '../platform/drag';
import {
  coveredProps,
  focusQuietly,
  KeyedPressable,
  type RowKeyIntent,
} from '../platform/keyboard';
import { withPressed } from '../theme/pressed';
import { fontSize, spacing } from '../theme/tokens';
import { useThemedStyles, useTheme, type Theme } from '../theme/ThemeProvider';
import { FIXED_BOX_FONT_SCALE, ScaledText } from '../theme/ScaledText';

/** Each uncovered button's width. */
export const ACTION_WIDTH = 100;

/** A pointer that moved farther than this between going down and up was dragging the row. */
const DRAG_SLOP = 10;

/** The row follows a finger at this fraction of its travel. */
const FRICTION = 1.5;

/** How much of the release's speed (px/s) counts as distance when deciding to open or close. */
const TOSS = 0.05;

const useNativeDriver = Platform.OS !== 'web';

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
  /** A long press on a phone (a browser's long press drags or selects text instead). */
  onLongPress?(): void;
  onOpened(row: OpenRow): void;
  onClosed(row: OpenRow): void;
  accessibilityLabel?: string;
  /** The row's test id; its buttons' box is "actions-" + the same suffix. */
  testID?: string;
  actionsTestID?: string;
}

function Actions({
  actions,
  covered,
  firstRef,
  onKey,
  testID,
}: {
  actions: SwipeAction[];
  covered: boolean;
  firstRef: RefObject<View | null>;
  onKey(intent: RowKeyIntent): void;
  testID?: string;
}) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.actions} testID={testID} {...readersSkip(covered)}>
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
          {/* The button's width is fixed (the row opens by it): its word grows by half at most. */}
          <ScaledText maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE} style={styles.actionText}>
            {action.title}
          </ScaledText>
        </KeyedPressable>
      ))}
    </View>
  );
}

interface RowSlideFollows {
  /** How far the row opens. */
  width: number;
  onOpened(row: OpenRow): void;
  onClosed(row: OpenRow): void;
  setUncovered(uncovered: boolean): void;
  /** The buttons are drawn only while the row is away from its place (or on its way). */
  setButtonsDrawn(drawn: boolean): void;
}

/**
 * Where a row rests (0 covered, -width open) and where it is drawn while a finger drags it.
 * The buttons' width is known, so nothing here measures the row.
 */
class RowSlide implements OpenRow {
  private readonly at = new Animated.Value(0);
  private restsAt = 0;
  private dragFrom = 0;
  /** Told to the list as open, and not yet as closed. */
  private toldOpen = false;

  constructor(private follows: RowSlideFollows) {}

  /** Where to draw the row: never right of its place nor farther left than `width`. */
  drawnWithin(width: number) {
    return this.at.interpolate({
      inputRange: [-width, 0],
      outputRange: [-width, 0],
      extrapolate: 'clamp',
    });
  }

  follow(follows: RowSlideFollows) {
    this.follows = follows;
  }

  get isOpen(): boolean {
    return this.restsAt < 0;
  }

  open() {
    this.slideTo(-this.follows.width, 0);
  }

  close() {
    this.slideTo(0, 0);
  }

  dragStart() {
    this.follows.setButtonsDrawn(true);
    this.at.stopAnimation();
    this.dragFrom = this.restsAt;
  }

  dragTo(translationX: number) {
    const to = this.dragFrom + translationX / FRICTION;
    this.at.setValue(Math.min(0, Math.max(-this.follows.width, to)));
  }

  /** Opens past half a button's width of travel (a quick flick counts extra), else covers. */
  letGo(translationX: number, velocityX: number) {
    const travel = (translationX + TOSS * velocityX) / FRICTION;
    const threshold = ACTION_WIDTH / 2;
    const open = this.dragFrom < 0 ? travel < threshold : travel < -threshold;
    // The finger's speed carries on into the slide only when it moves towards where it ends.
    const towards = open ? velocityX < 0 : velocityX > 0;
    this.slideTo(open ? -this.follows.width : 0, towards ? velocityX / FRICTION : 0);
  }

  private slideTo(to: number, speed: number) {
    const opening = to < 0;
    this.restsAt = to;
    this.follows.setUncovered(opening);
    if (opening) {
      this.follows.setButtonsDrawn(true);
      this.toldOpen = true;
      this.follows.onOpened(this);
    }
    Animated.spring(this.at, {
      toValue: to,
      velocity: speed,
      bounciness: 0,
      restSpeedThreshold: 1.7,
      restDisplacementThreshold: 0.4,
      useNativeDriver,
    }).start(({ finished }) => {
      // A close cut short by a new drag is told once the row has come to rest covered.
      if (!finished || this.restsAt < 0) return;
      this.follows.setButtonsDrawn(false);
      if (!this.toldOpen) return;
      this.toldOpen = false;
      this.follows.onClosed(this);
    });
  }
}

/** The hint of a row that swipes, by its buttons' titles: the same for every row of a list. */
const hints = new WeakMap<TFunction, Map<string, string>>();

function swipeHint(t: TFunction, actions: SwipeAction[]): string {
  const titles = actions.map((action) => action.title.toLowerCase());
  const key = titles.join('\n');
  let ofTexts = hints.get(t);
  if (!ofTexts) {
    ofTexts = new Map();
    hints.set(t, ofTexts);
  }
  let hint = ofTexts.get(key);
  if (hint === undefined) {
    hint = t('swipe.hint', { actions: titles.join(t('swipe.or')) });
    ofTexts.set(key, hint);
  }
  return hint;
}

export const SwipeableRow = memo(function SwipeableRow({
  children,
  actions,
  enabled = true,
  openWidth,
  onPress,
  onLongPress,
  onOpened,
  onClosed,
  accessibilityLabel,
  testID,
  actionsTestID,
}: SwipeableRowProps) {
  const styles = useThemedStyles(makeStyles);
  const width = openWidth ?? ACTION_WIDTH * actions.length;
  const t = useTexts();
  // The slide works in the line's direction: in a right-to-left layout the finger's moves and
  // the row's place are mirrored.
  const side = useIsRtl() ? -1 : 1;
  const swipes = enabled && actions.length > 0;
  const rowBox = useRef<View>(null);
  const firstAction = useRef<View>(null);
  const [uncovered, setUncovered] = useState(false);
  const focusOnUncover = useRef(false);
  // A list mounts many rows while it scrolls: a row at rest draws no buttons under itself.
  const [buttonsDrawn, setButtonsDrawn] = useState(false);
  const [slide] = useState(
    () => new RowSlide({ width, onOpened, onClosed, setUncovered, setButtonsDrawn }),
  );
  useEffect(() => {
    slide.follow({ width, onOpened, onClosed, setUncovered, setButtonsDrawn });
  }, [slide, width, onOpened, onClosed]);
  // The moving layer's animated nodes exist only while the row is away from its place.
  const drawnAt = useMemo(
    () => (buttonsDrawn ? Animated.multiply(slide.drawnWithin(width), side) : undefined),
    [buttonsDrawn, slide, width, side],
  );
  const hint = useMemo(() => (swipes ? swipeHint(t, actions) : undefined), [swipes, t, actions]);

  const dragStart = useCallback(() => slide.dragStart(), [slide]);
  const dragTo = useCallback(
    (translationX: number) => slide.dragTo(side * translationX),
    [slide, side],
  );
  const letGo = useCallback(
    (translationX: number, velocityX: number) => slide.letGo(side * translationX, side * velocityX),
    [slide, side],
  );

  useEffect(() => {
    if (!uncovered || !focusOnUncover.current) return;
    focusOnUncover.current = false;
    focusQuietly(firstAction);
  }, [uncovered]);
  const keyed = (intent: RowKeyIntent) => {
    if (intent === 'uncover') {
      if (!swipes) return;
      if (uncovered) {
        focusQuietly(firstAction);
        return;
      }
      // The focus lands on the first button once the buttons are back in the tree.
      focusOnUncover.current = true;
      slide.open();
    } else {
      slide.close();
      focusQuietly(rowBox);
    }
  };
  // What a screen reader offers on the row: each button's own press, covered or not.
  const readerActions = swipes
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
    if (dragged) return;
    // A press on an open row covers it again rather than opening what it shows.
    if (slide.isOpen) slide.close();
    else onPress();
  };

  return (
    <View style={styles.container}>
      {swipes && buttonsDrawn && (
        <View style={[styles.under, { width }]}>
          <Actions
            actions={actions}
            covered={!uncovered}
            firstRef={firstAction}
            onKey={keyed}
            testID={actionsTestID}
          />
        </View>
      )}
      {/* At rest the row is not moved at all, which spares the browser a layer per row. */}
      <HorizontalDrag
        enabled={swipes}
        slop={DRAG_SLOP}
        onStart={dragStart}
        onMove={dragTo}
        onEnd={letGo}
        style={drawnAt ? { transform: [{ translateX: drawnAt }] } : undefined}
        testID={testID}
      >
        <KeyedPressable
          ref={rowBox}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={hint}
          onPressIn={(event) => {
            downAt.current = pageX(event);
          }}
          accessibilityActions={readerActions}
          onAccessibilityAction={readerActions ? readerAction : undefined}
          onPress={pressed}
          onLongPress={Platform.OS === 'web' ? undefined : onLongPress}
          onKey={keyed}
          style={({ pressed: down }) => [styles.row, down && styles.rowPressed]}
          testID={testID}
        >
          {children}
        </KeyedPressable>
      </HorizontalDrag>
    </View>
  );
});

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    container: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.separator,
      overflow: 'hidden',
    },
    row: {
      backgroundColor: colors.surface,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      gap: spacing.xs,
    },
    rowPressed: { backgroundColor: colors.greyBox },
    // The buttons lie under the row's end, as wide as the row opens.
    under: { position: 'absolute', top: 0, end: 0, bottom: 0 },
    actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
    action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
    actionText: {
      color: colors.textOnBrand,
      fontSize: fontSize.body,
      fontWeight: 'bold',
      textAlign: 'center',
    },
  });
