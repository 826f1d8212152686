// The HR menu's entry icons, drawn as outlines in the brand colour. They are decorative: the
// entry's title says what it opens.
import Svg, { Circle, G, Line, Path, Polyline, Rect } from 'react-native-svg';

import { useTheme } from '../../../theme/ThemeProvider';

/**
 * A name added here must also get a drawing in `SHAPES`, whose `Record` type makes a missing one a
 * compile error.
 */
export type MenuIconName =
  | 'createLeave'
  | 'leaveBalance'
  | 'plannedLeaves'
  | 'recentLeaves'
  | 'myProfile'
  | 'paySlip'
  | 'myTeam';

// Each shape's outline; its colour comes from the group around the shapes.
const stroke = { strokeWidth: 2, fill: 'none' } as const;

/**
 * The frame shared by two icons. Its header line is at y 10 and its bottom edge at y 21, so a mark
 * drawn inside belongs between them: the plus of `createLeave` is centred on 15.5, halfway.
 */
const calendar = (
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2} {...stroke} />
    <Line x1={3} y1={10} x2={21} y2={10} {...stroke} />
    <Line x1={8} y1={3} x2={8} y2={7} {...stroke} />
    <Line x1={16} y1={3} x2={16} y2={7} {...stroke} />
  </>
);

/**
 * These elements are built once, when the module loads, and reused by every icon. They therefore
 * cannot hold a theme colour. Coordinates are in the 24 by 24 view box of `MenuIcon`.
 */
const SHAPES: Record<MenuIconName, React.ReactNode> = {
  createLeave: (
    <>
      {calendar}
      <Line x1={12} y1={12.5} x2={12} y2={18.5} {...stroke} />
      <Line x1={9} y1={15.5} x2={15} y2={15.5} {...stroke} />
    </>
  ),
  leaveBalance: (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke} />
      <Path d="M12 3 V12 L19.5 16.5" {...stroke} />
    </>
  ),
  plannedLeaves: (
    <>
      {calendar}
      <Polyline points="8,15.5 11,18 16,13" {...stroke} />
    </>
  ),
  recentLeaves: (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke} />
      <Polyline points="12,7 12,12 16,14.5" {...stroke} />
    </>
  ),
  myProfile: (
    <>
      <Circle cx={12} cy={8} r={4} {...stroke} />
      <Path d="M4 21 C4 15.5 20 15.5 20 21" {...stroke} />
    </>
  ),
  paySlip: (
    <>
      <Path d="M6 3 H15 L19 7 V21 H6 Z" {...stroke} />
      <Line x1={9} y1={11} x2={16} y2={11} {...stroke} />
      <Line x1={9} y1={14.5} x2={16} y2={14.5} {...stroke} />
      <Line x1={9} y1={18} x2={13} y2={18} {...stroke} />
    </>
  ),
  myTeam: (
    <>
      <Circle cx={8} cy={9} r={3} {...stroke} />
      <Circle cx={16} cy={9} r={3} {...stroke} />
      <Path d="M2 20 C2 14.5 14 14.5 14 20" {...stroke} />
      <Path d="M10 20 C10 14.5 22 14.5 22 20" {...stroke} />
    </>
  ),
};

/**
 * Scales the 24-unit drawing to 28, so a stroke of 2 shows about 2.3 wide. Both accessibility
 * props are needed to keep screen readers off the icon: the first works on iOS, the second on
 * Android.
 */
export function MenuIcon({ name }: { name: MenuIconName }) {
  // Read at render time, so the icon is redrawn in the new accent when the theme changes.
  const { colors } = useTheme();
  return (
    <Svg
      width={28}
      height={28}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <G stroke={colors.accent}>{SHAPES[name]}</G>
    </Svg>
  );
}
