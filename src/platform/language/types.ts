export type Direction = 'ltr' | 'rtl';

export interface LanguagePlatform {
  /** The language codes the system prefers, most preferred first ("ar", "en"...). */
  systemLanguages(): string[];
  /**
   * Lays the app out in the given direction. Resolves true when the layout follows at once;
   * false when the app restarts its JavaScript to follow (a phone's layout direction is read
   * once, at start).
   */
  applyDirection(language: string, direction: Direction): Promise<boolean>;
}
