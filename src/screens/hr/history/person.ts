// The `person` parameter of "PlannedLeave" and "Leaves": a person record of which only
// `PersonId` is read.
import type { PersonParam } from '../../../navigation/params/hrRecords';

export type { PersonParam };

/** The person id as text, or undefined when the parameter holds none. */
export function personIdOf(person: PersonParam | undefined): string | undefined {
  const id = person?.PersonId;
  if (id === undefined || id === null || String(id) === '') return undefined;
  return String(id);
}
