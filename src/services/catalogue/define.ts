// How an operation of a back end is declared: its wire facts (back end, address entry, path,
// request way, body encoding), the type of the members it sends and the schema of the answer
// members its screens read. The request layer holds every request to its declaration.
import * as v from 'valibot';

import type { AppConfigEntries } from '../../config/AppConfig';
import type { PortalOperation as PortalTokenName } from '../../config/settingsSchema';
import type { RequestWay } from '../http';
import type { Schema } from '../schemas';

type TextEntry = {
  [K in keyof AppConfigEntries]-?: AppConfigEntries[K] extends string ? K : never;
}[keyof AppConfigEntries];

/** The members an operation sends, in the order of the object's members. */
export type Members = object;

export interface MiddlewareOperation<M extends Members = Members, D = unknown> {
  backEnd: 'middleware';
  /** The group and the operation, e.g. "leaves/get-user-details". */
  path: string;
  base: 'API_URL' | 'PROD_API_URL';
  way: RequestWay;
  body: 'json' | 'form';
  contentType?: string;
  /** The schema of `data` in an answer whose `status` is "success". */
  data: Schema<D>;
  /** Carries the members' type; never set. */
  readonly members?: M;
}

export interface ErpRestOperation<P extends Members = Members, O = unknown> {
  backEnd: 'erp';
  service: string;
  operation: string;
  base: 'MAIN_SERVER_API_URL' | 'PROD_MAIN_SERVER_API_URL';
  userNameEntry: TextEntry;
  passwordEntry: TextEntry;
  way: RequestWay;
  /** The schema of `OutputParameters`. */
  output: Schema<O>;
  /** Carries the input parameters' type; never set. */
  readonly params?: P;
}

export interface PortalOperation<F extends Members = Members, D = unknown> {
  backEnd: 'portal';
  name: PortalTokenName;
  base: 'PORTAL_API_URL' | 'STAGING_PORTAL_API_URL';
  /** The schema of the operation member's `details` when its `status` is 1. */
  details: Schema<D>;
  /** Carries the fields' type; never set. */
  readonly fields?: F;
}

export type MembersOf<T> = T extends MiddlewareOperation<infer M, unknown> ? M : never;

type MiddlewareSpec<D> = Omit<
  MiddlewareOperation<Members, D>,
  'backEnd' | 'members' | 'base' | 'body'
> &
  Partial<Pick<MiddlewareOperation, 'base' | 'body'>>;

/**
 * A middleware operation; the members' type comes first:
 * `defineMiddleware<{ personId: string }>()({ path, way, data })`.
 */
export function defineMiddleware<M extends Members>() {
  return <D>(spec: MiddlewareSpec<D>): MiddlewareOperation<M, D> => ({
    backEnd: 'middleware',
    base: 'API_URL',
    body: 'json',
    ...spec,
  });
}

/** An ERP REST operation; the input parameters' type comes first. */
export function defineErpRest<P extends Members>() {
  return <O>(spec: Omit<ErpRestOperation<P, O>, 'backEnd' | 'params'>): ErpRestOperation<P, O> => ({
    backEnd: 'erp',
    ...spec,
  });
}

/** A portal operation; the fields' type (after auth_token and version) comes first. */
export function definePortal<F extends Members>() {
  return <D>(
    spec: Omit<PortalOperation<F, D>, 'backEnd' | 'fields' | 'base'> &
      Partial<Pick<PortalOperation, 'base'>>,
  ): PortalOperation<F, D> => ({ backEnd: 'portal', base: 'PORTAL_API_URL', ...spec });
}

/** For an operation whose answer no screen reads beyond the success test. */
export const unchecked: Schema<unknown> = v.unknown();
