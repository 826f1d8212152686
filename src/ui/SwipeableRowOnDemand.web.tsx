// The browser: the swipeable row, loaded when a list first shows one, so that the gesture
// library it is built on stays out of the app's start. Until it has arrived (or while it
// cannot be loaded) the row is a plain pressable row of the same look, which opens on a press
// and does not swipe yet.
import { memo, useEffect, useState, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import type { SwipeableRowProps } from './SwipeableRow';
import { rowLook } from './swipeRowLook';

export type { OpenRow, SwipeAction, SwipeableRowProps } from './SwipeableRow';

export { ACTION_WIDTH } from './swipeRowLook';

type Row = ComponentType<SwipeableRowProps>;

let loaded: Row | undefined;
let loading: Promise<Row> | undefined;

/** Loads the swipeable row once; a failed load is tried again by the next row shown. */
export function loadSwipeableRow(): Promise<Row> {
  loading ??= import('./SwipeableRow').then(
    (module) => {
      loaded = module.SwipeableRow;
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The area's screens, once the swipeable row has arrived too (or failed to: the rows are then
 * plain until a later row loads it), so that a list never swaps its rows under a first swipe.
 */
export async function withSwipeableRow<T>(screens: Promise<T>): Promise<T> {
  const [loadedScreens] = await Promise.all([screens, loadSwipeableRow().catch(() => undefined)]);
  return loadedScreens;
}

function PlainRow({ children, onPress, accessibilityLabel, testID }: SwipeableRowProps) {
  return (
    <View style={rowLook.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={rowLook.row}
        testID={testID}
      >
        {children}
      </Pressable>
    </View>
  );
}

export const SwipeableRow = memo(function SwipeableRowOnDemand(props: SwipeableRowProps) {
  const [Loaded, setLoaded] = useState<Row | undefined>(() => loaded);
  useEffect(() => {
    if (Loaded) return;
    let shown = true;
    loadSwipeableRow().then(
      (row) => {
        if (shown) setLoaded(() => row);
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [Loaded]);
  return Loaded ? <Loaded {...props} /> : <PlainRow {...props} />;
});
