// Android and iOS: the rows are swiped and the dialogs are the platform's own, so there is
// nothing to add for a keyboard.
import { Pressable } from 'react-native';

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

export type { RowKeyIntent } from './types';

export const KeyedPressable: KeyedPressableComponent = ({ onKey: _onKey, ...props }) => (
  <Pressable {...props} />
);
export const CheckPressable: CheckPressableComponent = (props) => (
  <Pressable accessibilityRole="checkbox" {...props} />
);
export const LinkPressable: LinkPressableComponent = (props) => (
  <Pressable accessibilityRole="link" {...props} />
);
const NO_RETURN = { opening() {}, target: () => undefined };
export const useFocusReturn: UseFocusReturn = () => NO_RETURN;
export const coveredProps: CoveredProps = () => ({});
export const focusQuietly: FocusQuietly = (target) => target.current?.focus();
export const useDialogFocus: UseDialogFocus = () => {};
export const installFocusRing: InstallFocusRing = () => {};

/** A phone's screen reader is kept out by the view's own accessibility props. */
export const inertProps: InertProps = () => ({});
