// Which back end, profile and operation a request path addresses. Back ends are told apart by
// the path of their configured base addresses; host and port are never compared.

import type { BackEnd, Operation, Profile } from './operations/types';
import { pathOf, type Settings } from './settings';

export interface Base {
  backEnd: Exclude<BackEnd, 'fixed'>;
  profile: Profile;
  prefix: string;
}

export type Route =
  | {
      kind: 'operation';
      operation: Operation;
      profile: Profile | null;
      path: string;
      params: Record<string, string>;
    }
  /** A path below a back end's base that names none of its operations. */
  | { kind: 'unknown'; base: Base; path: string; guess: string }
  | { kind: 'none' };

export function basesOf(settings: Settings): Base[] {
  const bases: Base[] = [
    { backEnd: 'middleware', profile: 'prod', prefix: pathOf(settings.PROD_API_URL) },
    { backEnd: 'middleware', profile: 'staging', prefix: pathOf(settings.STAGING_API_URL) },
    { backEnd: 'erp', profile: 'prod', prefix: pathOf(settings.PROD_MAIN_SERVER_API_URL) },
    { backEnd: 'erp', profile: 'staging', prefix: pathOf(settings.STAGING_MAIN_SERVER_API_URL) },
    { backEnd: 'portal', profile: 'prod', prefix: pathOf(settings.PROD_PORTAL_API_URL) },
    { backEnd: 'portal', profile: 'staging', prefix: pathOf(settings.STAGING_PORTAL_API_URL) },
  ];
  // The longest prefix first, so that a base inside another is found before it.
  return bases.sort((a, b) => b.prefix.length - a.prefix.length);
}

/** The "{name}" values when the path fits the template, or null. */
export function matchTemplate(template: string, path: string): Record<string, string> | null {
  const want = template.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    const name = /^\{(\w+)\}$/.exec(want[i]);
    if (name) {
      if (got[i] === '') return null;
      params[name[1]] = got[i];
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}

function find(operations: Operation[], backEnd: BackEnd, path: string) {
  for (const operation of operations) {
    if (operation.backEnd !== backEnd) continue;
    for (const template of operation.paths) {
      const params = matchTemplate(template, path);
      if (params) return { operation, params };
    }
  }
  return undefined;
}

/** The operation a mistyped path was probably meant for (case or trailing "/"), else the path. */
function guess(operations: Operation[], backEnd: BackEnd, path: string): string {
  const loose = (text: string) => text.toLowerCase().replace(/\/+$/, '');
  const near = operations.find(
    (operation) =>
      operation.backEnd === backEnd &&
      operation.paths.some((template) => matchTemplate(loose(template), loose(path))),
  );
  return near ? near.id : path;
}

export function createRouter(settings: Settings, operations: Operation[]) {
  const bases = basesOf(settings);
  return {
    bases,
    route(pathname: string): Route {
      for (const base of bases) {
        if (!pathname.startsWith(base.prefix)) continue;
        const path = pathname.slice(base.prefix.length);
        const found = find(operations, base.backEnd, path);
        if (found) return { kind: 'operation', profile: base.profile, path, ...found };
        return { kind: 'unknown', base, path, guess: guess(operations, base.backEnd, path) };
      }
      const fixed = find(operations, 'fixed', pathname);
      if (fixed) return { kind: 'operation', profile: null, path: pathname, ...fixed };
      return { kind: 'none' };
    },
  };
}
