export * from './AppConfig';

/** The value of a per-platform setting for the running platform. */
export function forPlatform<T>(values: { android: T; ios: T; web?: T }, os: string): T {
  if (os === 'web' && values.web !== undefined) return values.web;
  return os === 'ios' ? values.ios : values.android;
}
