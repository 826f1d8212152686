/** The tab bar is 57 points above the bottom safe area, which it covers in its own colour. */
export const TAB_BAR_HEIGHT = 57;
