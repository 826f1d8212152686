import type { ComponentType, Ref, RefCallback, RefObject } from 'react';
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
 * Props that take a whole covered part of the app (everything behind the app lock) out of
 * reach of the keyboard, the pointer and the find-in-page while it is covered.
 */
export type InertProps = (covered: boolean) => object;

/**
 * While mounted: moves the focus into the dialog, keeps Tab inside it, runs `onEscape` on
 * Escape (nothing when absent) and gives the focus back where it was when it unmounts.
 */
export type UseDialogFocus = (box: RefObject<unknown>, onEscape?: () => void) => void;

/** Shows a visible ring on whatever has the keyboard focus; once per page. */
export type InstallFocusRing = () => void;

/**
 * A Pressable with the role of a link that Enter presses as it presses a button (a browser
 * gives a link without an address no key of its own).
 */
export type LinkPressableComponent = ComponentType<PressableProps & { ref?: Ref<View> }>;

/**
 * For a view that takes the place of a screen's content while it is open, instead of lying
 * over it: the control that opened it leaves the page with the content, so `opening(key)` notes
 * which control it was, `target(key)` is that control's ref, and once `back` is true again (the
 * content is shown) the focus returns to it, unless something else has taken the focus by then.
 */
export type UseFocusReturn = (back: boolean) => {
  opening(key: string): void;
  target(key: string): RefCallback<View> | undefined;
};

/**
 * A Pressable with the role of a check box that Space toggles as Enter does (a browser gives a
 * check box drawn with views no key of its own).
 */
export type CheckPressableComponent = ComponentType<PressableProps & { ref?: Ref<View> }>;
