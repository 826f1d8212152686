// Whether the installed version must be updated, from the version-check service's answer.
import type { DevicePlatform } from '../platform/device/types';

/** The version-check answer's `data`. */
export interface LatestVersions {
  android_version?: unknown;
  android_force_update?: unknown;
  ios_version?: unknown;
  ios_force_update?: unknown;
}

/**
 * What a version-check answer gives: `failure` when it is not an object with `data` (the
 * maintenance alert), `none` when its `data` holds no versions to compare (nothing to do),
 * or the versions.
 */
export function latestVersionsOf(answer: unknown): LatestVersions | 'failure' | 'none' {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return 'failure';
  const { data } = answer as { data?: unknown };
  if (data === undefined || data === null) return 'failure';
  if (typeof data !== 'object' || Array.isArray(data)) return 'none';
  return data as LatestVersions;
}

/**
 * A version as its dotted numbers ("1.4.1" is [1, 4, 1]; the number 2 is the version 2),
 * or null when it is not a version.
 */
export function versionSegments(version: unknown): number[] | null {
  const text = typeof version === 'number' ? String(version) : version;
  if (typeof text !== 'string') return null;
  const segments = text.trim().split('.');
  if (!segments.every((segment) => /^\d+$/.test(segment))) return null;
  return segments.map(Number);
}

/** Compares dotted numbers segment by segment, a missing segment counting as 0. */
export function isOlderVersion(installed: unknown, latest: unknown): boolean {
  const mine = versionSegments(installed);
  const theirs = versionSegments(latest);
  if (!mine || !theirs) return false;
  for (let index = 0; index < Math.max(mine.length, theirs.length); index += 1) {
    const difference = (mine[index] ?? 0) - (theirs[index] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}

/** Set when true, a number other than 0, or a text other than "", "0" and "false". */
export function isForceFlagSet(flag: unknown): boolean {
  if (flag === true) return true;
  if (typeof flag === 'number') return flag !== 0 && !Number.isNaN(flag);
  if (typeof flag === 'string') return !['', '0', 'false'].includes(flag.trim().toLowerCase());
  return false;
}

/** The running platform's pair; the web build, a demo of the phone app, reads Android's. */
export function isUpdateRequired(
  data: LatestVersions,
  platform: DevicePlatform,
  installedVersion: string,
): boolean {
  const [latest, force] =
    platform === 'ios'
      ? [data.ios_version, data.ios_force_update]
      : [data.android_version, data.android_force_update];
  return isOlderVersion(installedVersion, latest) && isForceFlagSet(force);
}
