// The screen component layer: screens are built from these and the design tokens (src/theme).
export { AppText, MAX_FONT_SCALE } from './AppText';
export { FIXED_BOX_FONT_SCALE } from '../theme/ScaledText';
export { ArrowButton } from './ArrowButton';
export { Banner } from './Banner';
export { BusyOverlay } from './BusyOverlay';
export { ForwardArrow } from './ForwardArrow';
export { EmptyState, FailureState, LOAD_FAILURE, TRY_AGAIN } from './EmptyState';
export { LabelledValue } from './LabelledValue';
export { ListRow } from './ListRow';
export { Pill } from './Pill';
export { PrimaryButton } from './PrimaryButton';
export { Screen } from './Screen';
export { SearchField } from './SearchField';
export { Tile } from './Tile';
export { useScreenAlive } from './useScreenAlive';
export { WordGap } from './WordGap';
export { coverPicture, fontSize, MIN_TOUCH, radius, spacing } from '../theme/tokens';
export { SwipeableRow } from './SwipeableRow';
