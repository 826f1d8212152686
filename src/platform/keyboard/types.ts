import type { ComponentType, Ref, RefObject } from 'react';
import type { PressableProps, View } from 'react-native';

/** What a key pressed on a swipeable row asks for. */
export type RowKeyIntent = 'uncover' | 'cover';

/**
 * A Pressable that answers the row keys with `onKey` (the web); elsewhere a plain Pressable.
 */
export type KeyedPressableComponent = ComponentType<
  PressableProps & { ref?: Ref<View>; onKey?(intent: RowKeyIntent): void }
>;

/** Moves the focus to the element without scrolling anything to show it. */
export type FocusQuietly = (target: RefObject<View | null>) => void;

/** Props that keep a covered button out of the tab order while it is covered. */
export type CoveredProps = (covered: boolean) => object;

/**
 * While mounted: moves the focus into the dialog, keeps Tab inside it, runs `onEscape` on
 * Escape (nothing when absent) and gives the focus back where it was when it unmounts.
 */
export type UseDialogFocus = (box: RefObject<unknown>, onEscape?: () => void) => void;

/** Shows a visible ring on whatever has the keyboard focus; once per page. */
export type InstallFocusRing = () => void;
