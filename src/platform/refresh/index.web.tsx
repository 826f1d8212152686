// A browser has no pull-to-refresh of its own for a scroll view: dragging the content down
// from its top (with the mouse, a pen or a finger) by more than PULL_DISTANCE refreshes.
// The pulling scroll view also serves as a FlatList's scroll view: it hands the list its
// scroll events and its ref, so the list keeps rendering only the rows near what is shown.
// There the rows are stacked as plain blocks, not laid out as a flexbox column: a browser lays
// a flexbox column out again whole, every row in it, each time a row is added or removed,
// which a flung list does many times a second. Blocks stacked one under the other look the
// same, and the browser lays out only the rows that are new.
// A browser sends a click when the mouse button comes up over where it went down, and the
// content moves with the pointer while it is pulled: without more, the pull would also press
// the row or tile it started on. A pull's click is stopped before it reaches them.
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  InteractionManager,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

import { ListCell } from './listCell';
import type { RefreshableList, RefreshableScrollView } from './types';
import { useThemedStyles, useTheme, type Theme } from '../../theme/ThemeProvider';

/**
 * A list draws its further rows in a task that waits until no screen is sliding in or out
 * (React Native's interaction manager, which React Native Web's list still uses). In a browser
 * that manager runs its tasks from an idle callback, and the browser holds idle callbacks back
 * while a wheel keeps turning, and for seconds after: a list whose wheel was turned as its
 * screen slid in stayed at its first rows, at the end of which it gets no more scroll events to
 * draw by. With a deadline the manager runs its tasks from a timer instead, as it does on a
 * phone, and gives the browser its turn whenever they have run this long.
 */
const INTERACTION_TASKS_MS = 16;
InteractionManager.setDeadline(INTERACTION_TASKS_MS);

/**
 * How long a list waits before it draws the rows beyond those about to be shown. Those came
 * in the browser's idle time, which a fling leaves almost none of; from a timer at the list's
 * own pace (every 50 ms) they came so often that a fling at 4× CPU slowdown had more than twice
 * the slow frames. The rows about to be shown still come at once.
 */
const FURTHER_ROWS_AFTER_MS = 200;

/** How far the content must be dragged down, in points. */
export const PULL_DISTANCE = 64;
const MAX_SHOWN = 96;
/** A pull of more than this many points is a drag, not a press of what it started on. */
const PRESS_SLOP = 10;

interface PullScrollProps extends ScrollViewProps {
  onPull(): void;
  indicatorLabel: string;
  /** The content is a list's rows (and its spacers, header and footer), stacked as blocks. */
  stacksRows?: boolean;
  children?: ReactNode;
  ref?: Ref<ScrollView>;
}

function PullScroll({
  onPull,
  indicatorLabel,
  stacksRows = false,
  children,
  onScroll,
  scrollEventThrottle,
  ref,
  ...rest
}: PullScrollProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const offset = useRef(0);
  const gesture = useRef<{ start: number; pulled: number } | null>(null);
  const [shown, setShown] = useState(0);
  const content = useRef<View>(null);
  /** A mouse or pen pull has just ended: the click the browser sends next is not a press. */
  const pullEnded = useRef(false);

  useEffect(() => {
    // On the web a view's ref is its element. Listening as the click goes down to its target
    // stops it before the pressables' own handlers see it.
    // Outside a browser (a test's renderer) the ref is no element, and no click comes.
    const node = content.current as unknown as HTMLElement | null;
    if (typeof node?.addEventListener !== 'function') return undefined;
    const stopPullClick = (event: MouseEvent) => {
      if (!pullEnded.current) return;
      pullEnded.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('click', stopPullClick, true);
    return () => node.removeEventListener('click', stopPullClick, true);
  }, []);

  const begin = (y: number) => {
    pullEnded.current = false;
    gesture.current = offset.current <= 0 ? { start: y, pulled: 0 } : null;
  };
  const move = (y: number) => {
    const current = gesture.current;
    if (!current) return;
    current.pulled = Math.max(0, y - current.start);
    setShown(Math.min(current.pulled, MAX_SHOWN));
  };
  /** `clickFollows`: the pointer was a mouse or a pen, which click where they come up. */
  const end = (clickFollows: boolean) => {
    const pulled = gesture.current?.pulled ?? 0;
    pullEnded.current = clickFollows && pulled > PRESS_SLOP;
    const refresh = pulled >= PULL_DISTANCE;
    gesture.current = null;
    setShown(0);
    if (refresh) onPull();
  };
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  // Fingers are followed through the touch events, which go on while the page scrolls; the
  // mouse and pens through the pointer events.
  return (
    <ScrollView
      {...rest}
      ref={ref}
      onScroll={scrolled}
      scrollEventThrottle={scrollEventThrottle ?? 16}
    >
      <View
        ref={content}
        onPointerDown={(event) => {
          if (event.nativeEvent.pointerType !== 'touch') begin(event.nativeEvent.clientY);
        }}
        onPointerMove={(event) => {
          if (event.nativeEvent.pointerType !== 'touch') move(event.nativeEvent.clientY);
        }}
        onPointerUp={(event) => {
          if (event.nativeEvent.pointerType !== 'touch') end(true);
        }}
        onPointerCancel={(event) => {
          if (event.nativeEvent.pointerType !== 'touch') end(false);
        }}
        onTouchStart={(event) => begin(event.nativeEvent.touches[0]?.pageY ?? 0)}
        onTouchMove={(event) => move(event.nativeEvent.touches[0]?.pageY ?? 0)}
        onTouchEnd={() => end(false)}
        style={[styles.content, stacksRows && styles.stacked]}
      >
        {shown > 0 && (
          <View style={[styles.indicator, { height: shown }]} testID="pull-indicator">
            {/* On a disc of the brand's colour, so that it shows on white lists and on the
                dashboard's brand-coloured top alike, as a phone's own pull indicator does. */}
            <View style={styles.disc}>
              <ActivityIndicator color={colors.textOnBrand} accessibilityLabel={indicatorLabel} />
            </View>
          </View>
        )}
        {children}
      </View>
    </ScrollView>
  );
}

export const RefreshableScroll: RefreshableScrollView = ({ onRefresh, children, ...rest }) => (
  <PullScroll {...rest} onPull={onRefresh}>
    {children}
  </PullScroll>
);

export const RefreshableFlatList: RefreshableList = ({ onRefresh, indicatorLabel, ...rest }) => (
  <FlatList
    updateCellsBatchingPeriod={FURTHER_ROWS_AFTER_MS}
    {...rest}
    CellRendererComponent={ListCell}
    renderScrollComponent={(props) => (
      <PullScroll {...props} onPull={onRefresh} indicatorLabel={indicatorLabel} stacksRows />
    )}
  />
);

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    content: { flexGrow: 1 },
    // A web display of its own, which the style types of the phones do not name.
    stacked: { display: 'block' as ViewStyle['display'] },
    indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    disc: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.brand,
    },
  });
