// Every operation the sandbox serves. A feature area adds its operations file here.

import { middlewareGroup } from '../contract/credentials';
import type { Settings } from '../settings';
import { attachmentOperations } from './attachments';
import { erpWorkflowOperations } from './erp';
import { erpDetailOperations } from './erpDetails';
import { hrRecordOperations } from './hrRecords';
import { leaveOperations } from './leave';
import { peopleOperations } from './people';
import { personOperations } from './person';
import { portalOperations } from './portal';
import { serviceDeskOperations } from './serviceDesk';
import { shellOperations } from './shell';
import type { Operation } from './types';

/**
 * Gathers the operations of the feature areas into one flat list. The areas called with `settings`
 * build their operations anew on each call; the others are module constants, so their operation
 * objects are shared between the lists returned.
 */
export function defaultOperations(settings: Settings): Operation[] {
  return [
    ...personOperations,
    ...shellOperations(settings),
    ...erpWorkflowOperations,
    ...erpDetailOperations,
    ...serviceDeskOperations,
    ...portalOperations,
    ...peopleOperations(settings),
    ...attachmentOperations(settings),
    ...leaveOperations(settings),
    ...hrRecordOperations,
  ];
}

/** Refuses declarations that could not be served unambiguously. */
export function validateOperations(operations: Operation[]): void {
  const ids = new Set<string>();
  const places = new Set<string>();
  for (const operation of operations) {
    if (ids.has(operation.id)) throw new Error(`sandbox: operation "${operation.id}" twice`);
    ids.add(operation.id);
    // The group returned is not used, so this call matters here only when it throws for a path.
    if (operation.backEnd === 'middleware') operation.paths.forEach(middlewareGroup);
    if (operation.backEnd === 'erp' && !operation.basic) {
      throw new Error(`sandbox: ERP operation "${operation.id}" has no Basic credential`);
    }
    for (const path of operation.paths) {
      // The back end is part of the key, so the same path may stand once under "erp" and once
      // under "middleware". Paths are compared as written, and one repeated within a single
      // operation is refused too.
      const place = `${operation.backEnd} ${path}`;
      if (places.has(place)) throw new Error(`sandbox: two operations at ${place}`);
      places.add(place);
    }
  }
}
