// The `person` parameter of "PlannedLeave" and "Leaves": a person record of which only
// `PersonId` is read.

export interface PersonParam {
  PersonId?: string | number | null;
  [member: string]: unknown;
}

/** The person id as text, or undefined when the parameter holds none. */
export function personIdOf(person: PersonParam | undefined): string | undefined {
  const id = person?.PersonId;
  if (id === undefined || id === null || String(id) === '') return undefined;
  return String(id);
}
