/**
 * Keeps the screen that calls it out of screenshots, screen recordings and the app switcher's
 * picture while it is shown (Android's FLAG_SECURE).
 */
export type UseScreenKeptPrivate = () => void;
