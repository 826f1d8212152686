// The screen component layer: screens are built from these and the design tokens (src/theme).
export { AppText, type TextPreset } from './AppText';
export { ArrowButton } from './ArrowButton';
export { Banner } from './Banner';
export { BusyOverlay, BusyOverlayHost } from './BusyOverlay';
export { ForwardArrow } from './ForwardArrow';
export { EmptyState, FailureState, LOAD_FAILURE, LOAD_FAILURE_PULL, TRY_AGAIN } from './EmptyState';
export { LabelledValue, type LabelledValueProps } from './LabelledValue';
export { ListRow } from './ListRow';
export { Pill, type PillTone } from './Pill';
export { PrimaryButton, type ButtonTone } from './PrimaryButton';
export { Screen } from './Screen';
export { ScreenHeader } from './ScreenHeader';
export { SearchField } from './SearchField';
export { Tile } from './Tile';
export { useScreenAlive } from './useScreenAlive';
export { WordGap } from './WordGap';
export {
  colors,
  coverPicture,
  fontSize,
  MIN_TOUCH,
  radius,
  spacing,
  surfaces,
} from '../theme/tokens';
export { SwipeableRow, ACTION_WIDTH, type OpenRow, type SwipeAction } from './SwipeableRow';
export { useOnOpen } from './useOnOpen';
