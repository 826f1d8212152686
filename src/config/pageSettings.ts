// The settings of a demo build for the page that loaded it. The start needs only this of the
// settings' rules: the checks of a settings file are the build's and the servers' (see
// settingsSchema.ts), and stay out of the app's start.
/**
 * The demo build's settings for the page it was loaded from: the demo sandbox serves the app
 * and every back end on one origin, so a demo served on another port (or host) talks to the
 * sandbox that served it. A release build, and a phone, keep their settings as built.
 */
export function settingsForPage<T extends object>(
  settings: T,
  flavour: unknown,
  pageOrigin: string | null,
): T {
  if (flavour !== 'demo' || pageOrigin === null) return settings;
  const builtFor = (settings as { SANDBOX_ORIGIN?: unknown }).SANDBOX_ORIGIN;
  if (typeof builtFor !== 'string' || builtFor === '') return settings;
  return rebaseSettings(settings, builtFor.replace(/\/+$/, ''), pageOrigin);
}

/**
 * The demo settings name the sandbox's default origin; a sandbox started on another port
 * (tests, journeys) gets settings whose addresses lead to it.
 */
export function rebaseSettings<T>(settings: T, fromOrigin: string, toOrigin: string): T {
  if (fromOrigin === toOrigin) return settings;
  const text = JSON.stringify(settings).split(fromOrigin).join(toOrigin);
  return JSON.parse(text) as T;
}
