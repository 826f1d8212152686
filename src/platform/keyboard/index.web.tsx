// The web: rows, dialogs and buttons that work with the keyboard alone.
import { useEffect, useMemo, useRef, useState, type RefCallback } from 'react';
import { Pressable, type GestureResponderEvent, type View } from 'react-native';

import { focusReturn } from './focusReturn';
import type {
  CheckPressableComponent,
  CoveredProps,
  InertProps,
  FocusQuietly,
  InstallFocusRing,
  KeyedPressableComponent,
  LinkPressableComponent,
  UseDialogFocus,
  UseFocusReturn,
} from './types';
import { darkColors, lightColors } from '../../theme/palettes';

export type { RowKeyIntent } from './types';

/** The keys that uncover a row's actions: the context-menu key, Shift+F10 and the arrows. */
function intentOf(event: KeyboardEvent): 'uncover' | 'cover' | undefined {
  // Escape is the only key that covers. F10 counts with Shift alone, and keys not named here give
  // undefined, which leaves their event to the browser.
  if (event.key === 'Escape') return 'cover';
  if (event.key === 'ContextMenu') return 'uncover';
  if (event.key === 'F10' && event.shiftKey) return 'uncover';
  if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') return 'uncover';
  return undefined;
}

/**
 * The handlers are spread after the caller's props, so they take the place of an onKeyDown or
 * onContextMenu passed in.
 */
export const KeyedPressable: KeyedPressableComponent = ({ onKey, ...props }) => {
  const fromKey = useRef(false);
  const keys = {
    onKeyDown(event: KeyboardEvent) {
      // Without `onKey` the intent stays undefined, so the event goes on untouched and the arrows
      // keep their usual effect.
      const intent = onKey && intentOf(event);
      if (!intent) return;
      event.preventDefault();
      event.stopPropagation();
      // Noted for the contextmenu event that these two keys may raise next; an arrow or Escape
      // sets it back to false.
      fromKey.current = event.key === 'ContextMenu' || event.key === 'F10';
      onKey(intent);
    },
    // The browser's own menu would cover the actions that the same key just uncovered; a
    // right click keeps its menu.
    onContextMenu(event: MouseEvent) {
      if (fromKey.current) event.preventDefault();
      // The note serves one menu event, so a later right click opens the browser's menu.
      fromKey.current = false;
    },
  };
  return <Pressable {...props} {...keys} />;
};

export const LinkPressable: LinkPressableComponent = ({ onPress, disabled, ...props }) => {
  const keys = {
    onKeyDown(event: KeyboardEvent) {
      // A held key repeats its keydown, so repeats are dropped and one long Enter presses once.
      if (event.key !== 'Enter' || event.repeat || disabled || !onPress) return;
      event.preventDefault();
      // The handler receives the keyboard event under a press event's type, so it must not count
      // on touch data such as coordinates.
      onPress(event as unknown as GestureResponderEvent);
    },
  };
  return (
    <Pressable
      accessibilityRole="link"
      {...props}
      disabled={disabled}
      onPress={onPress}
      {...keys}
    />
  );
};

export const CheckPressable: CheckPressableComponent = ({ onPress, disabled, ...props }) => {
  const keys = {
    onKeyDown(event: KeyboardEvent) {
      if (event.key !== ' ' || event.repeat) return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      // Tested after preventDefault, so a press of Space on a disabled check box is swallowed too.
      if (disabled || !onPress) return;
      onPress(event as unknown as GestureResponderEvent);
    },
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      {...props}
      disabled={disabled}
      onPress={onPress}
      {...keys}
    />
  );
};

/** Nothing but the page itself has the focus. */
function focusIsFree(): boolean {
  // Browsers report the body, or null, once the focused element has left the page; both mean that
  // the focus may be moved without taking it from a control.
  const active = document.activeElement;
  return active === null || active === document.body;
}

export const useFocusReturn: UseFocusReturn = (back) => {
  // The lazy initialisers make one memory and one ref table per component, kept for as long as it
  // is mounted.
  const [memory] = useState(() => focusReturn<HTMLElement>());
  const [targets] = useState(() => new Map<string, RefCallback<View>>());
  // Effects run after the refs of the same commit are attached, so a control that returns with the
  // content is already placed here. On a first mount with `back` true nothing has been noted, and
  // the call does nothing.
  useEffect(() => {
    if (back) memory.back(focusIsFree);
  }, [back, memory]);
  return useMemo(
    () => ({
      opening: (key: string) => memory.opening(key),
      target(key: string) {
        // One ref function is kept per key. React detaches and attaches again whenever a ref
        // function changes, so a new one at each render would place and remove the control over
        // and over.
        let ref = targets.get(key);
        if (!ref) {
          ref = (view) => memory.place(key, view as unknown as HTMLElement | null);
          targets.set(key, ref);
        }
        return ref;
      },
    }),
    [memory, targets],
  );
};

export const focusQuietly: FocusQuietly = (target) => {
  // Scrolling would slide the clipped box of a row that is still uncovering.
  (target.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
};

/**
 * With -1 the element leaves the Tab order but can still be focused by script.
 */
export const coveredProps: CoveredProps = (covered) => ({ tabIndex: covered ? -1 : 0 });

export const inertProps: InertProps = (covered) => (covered ? { inert: true } : {});

const FOCUSABLE = '[tabindex="0"], a[href], button, input, select, textarea';

/**
 * The result is in document order, so its first and last entries are the two ends between which
 * `useDialogFocus` wraps Tab.
 */
function focusables(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      !element.hasAttribute('disabled') && element.getAttribute('aria-disabled') !== 'true',
  );
}

export const useDialogFocus: UseDialogFocus = (boxRef, onEscape) => {
  const escape = useRef(onEscape);
  // Without a dependency list this runs after each render, so Escape calls the latest `onEscape`.
  // Listing `onEscape` in the effect below instead would hand the focus back and take it again
  // whenever the callback changed.
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const box = boxRef.current as HTMLElement | null;
    if (!box) return undefined;
    // Must be read before the next line moves the focus, since the cleanup returns it here.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A box with no usable control is focused itself.
    (focusables(box)[0] ?? box).focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        // Escape stops here even when there is no `onEscape`, so handlers further along do not act
        // on it.
        event.preventDefault();
        event.stopPropagation();
        escape.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      // Collected again at each Tab, because controls may appear, go or become disabled while the
      // dialog is open.
      const items = focusables(box);
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      // With nothing to move to, Tab is swallowed so that the focus does not leave the dialog.
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      // Focus that is outside the box is brought to the first control. Otherwise only the ends are
      // handled: with controls A, B and C, Tab on C goes to A, Shift+Tab on A goes to C, and Tab
      // on B is left to the browser.
      if (!(active instanceof Node) || !box.contains(active)) {
        event.preventDefault();
        first.focus();
      } else if (event.shiftKey && active === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    // A dialog below this one (a modal) closes on the Escape key going up: it is this one's.
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape') event.stopPropagation();
    };
    // Capturing on the document runs these before the handlers of elements inside the page.
    // Removal needs the same functions and the same `true`.
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('keyup', onKeyUp, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('keyup', onKeyUp, true);
      // The earlier element may have left the page while the dialog was open.
      if (before?.isConnected) before.focus();
    };
  }, [boxRef]);
};

const RING_STYLE_ID = 'qor-focus-ring';

export const installFocusRing: InstallFocusRing = () => {
  // The style's id marks the ring as installed, so a repeated call adds nothing.
  if (typeof document === 'undefined' || document.getElementById(RING_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = RING_STYLE_ID;
  // Drawn inside the element (rows sit in boxes that clip), dark outside and white inside,
  // so that it shows on white rows and on coloured buttons alike.
  style.textContent = `
[tabindex="0"]:focus-visible, [role="button"]:focus-visible, a:focus-visible,
input:focus-visible, textarea:focus-visible {
  outline: 2px solid ${lightColors.text};
  outline-offset: -2px;
  box-shadow: inset 0 0 0 4px ${lightColors.surface};
}
@media (prefers-color-scheme: dark) {
  [tabindex="0"]:focus-visible, [role="button"]:focus-visible, a:focus-visible,
  input:focus-visible, textarea:focus-visible {
    outline-color: ${darkColors.text};
    box-shadow: inset 0 0 0 4px ${darkColors.surface};
  }
}`;
  document.head.appendChild(style);
};
