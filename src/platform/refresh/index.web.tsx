// A browser has no pull-to-refresh of its own for a scroll view: dragging the content down
// from its top (with the mouse, a pen or a finger) by more than PULL_DISTANCE refreshes.
// The pulling scroll view also serves as a FlatList's scroll view: it hands the list its
// scroll events and its ref, so the list keeps rendering only the rows near what is shown.
// There the rows are stacked as plain blocks, not laid out as a flexbox column: a browser lays
// a flexbox column out again whole, every row in it, each time a row is added or removed,
// which a flung list does many times a second. Blocks stacked one under the other look the
// same, and the browser lays out only the rows that are new.
import { useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../ui/theme';
import type { RefreshableList, RefreshableScrollView } from './types';

/** How far the content must be dragged down, in points. */
export const PULL_DISTANCE = 64;
const MAX_SHOWN = 96;

interface PullScrollProps extends ScrollViewProps {
  onPull(): void;
  /** The content is a list's rows (and its spacers, header and footer), stacked as blocks. */
  stacksRows?: boolean;
  children?: ReactNode;
  ref?: Ref<ScrollView>;
}

function PullScroll({
  onPull,
  stacksRows = false,
  children,
  onScroll,
  scrollEventThrottle,
  ref,
  ...rest
}: PullScrollProps) {
  const offset = useRef(0);
  const gesture = useRef<{ start: number; pulled: number } | null>(null);
  const [shown, setShown] = useState(0);

  const begin = (y: number) => {
    gesture.current = offset.current <= 0 ? { start: y, pulled: 0 } : null;
  };
  const move = (y: number) => {
    const current = gesture.current;
    if (!current) return;
    current.pulled = Math.max(0, y - current.start);
    setShown(Math.min(current.pulled, MAX_SHOWN));
  };
  const end = () => {
    const refresh = (gesture.current?.pulled ?? 0) >= PULL_DISTANCE;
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
        onPointerDown={(event) => {
          if (event.nativeEvent.pointerType !== 'touch') begin(event.nativeEvent.clientY);
        }}
        onPointerMove={(event) => {
          if (event.nativeEvent.pointerType !== 'touch') move(event.nativeEvent.clientY);
        }}
        onPointerUp={(event) => {
          if (event.nativeEvent.pointerType !== 'touch') end();
        }}
        onPointerCancel={(event) => {
          if (event.nativeEvent.pointerType !== 'touch') end();
        }}
        onTouchStart={(event) => begin(event.nativeEvent.touches[0]?.pageY ?? 0)}
        onTouchMove={(event) => move(event.nativeEvent.touches[0]?.pageY ?? 0)}
        onTouchEnd={end}
        style={[styles.content, stacksRows && styles.stacked]}
      >
        {shown > 0 && (
          <View style={[styles.indicator, { height: shown }]} testID="pull-indicator">
            <ActivityIndicator color={colors.textOnBrand} accessibilityLabel="Loading" />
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

export const RefreshableFlatList: RefreshableList = ({ onRefresh, ...rest }) => (
  <FlatList
    {...rest}
    renderScrollComponent={(props) => <PullScroll {...props} onPull={onRefresh} stacksRows />}
  />
);

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  // A web display of its own, which the style types of the phones do not name.
  stacked: { display: 'block' as ViewStyle['display'] },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
