// The people screens' sequences on the api functions: the profile with its photo, the
// colleagues with their one repeat, and the person behind a tap.
import { onlineManager, type QueryClient } from '@tanstack/react-query';

import type { HrProfileRecord } from '../../services/person';
import { askOrKept } from '../../services/offlineCache';
import { ok, type ServiceResult } from '../../services/result';
import {
  fetchColleagues,
  fetchDirectoryRecord,
  fetchHrProfile,
  fetchMeetingRooms,
  fetchPhoto,
  type Colleagues,
} from './api';
import type { EmployeeDetailsParam } from '../../navigation/params/people';
import { textOf } from './rules';

export { fetchMeetingRooms, searchEmployees, type Colleagues } from './api';

export const peopleKeys = {
  meetingRooms: () => ['people', 'meetingRooms', ''] as const,
  profile: (subject: string) => ['people', 'profile', subject] as const,
};

/** The whole list of meeting rooms; offline, the one received before. */
export function askMeetingRooms(client: QueryClient) {
  return askOrKept(client, peopleKeys.meetingRooms(), () => fetchMeetingRooms());
}

export interface ProfileSink {
  /** Whether the screen that asked is still there. */
  alive(): boolean;
  record(record: HrProfileRecord): void;
  photo(base64: string): void;
}

/**
 * The HR profile and then, when it gave a record with an address, the photo. The record is
 * handed over at once, before the photo is asked for. Gives how the profile lookup ended.
 */
export async function loadProfileAndPhoto(
  subject: string,
  sink: ProfileSink,
  /** Given by the profile screens: the record is kept, and offline the one received before. */
  client?: QueryClient,
): Promise<ServiceResult<HrProfileRecord>> {
  // A photo is never kept.
  const profile = client
    ? await askOrKept(client, peopleKeys.profile(subject), () => fetchHrProfile(subject))
    : await fetchHrProfile(subject);
  if (!sink.alive() || profile.kind !== 'ok') return profile;
  sink.record(profile.value);
  const email = textOf(profile.value.EMAIL_ADDRESS);
  if (email === '' || !onlineManager.isOnline()) return profile;
  const photo = await fetchPhoto(email);
  if (sink.alive() && photo.kind === 'ok' && photo.value) sink.photo(photo.value);
  return profile;
}

/** The colleagues; a failed call is made once more, and that answer stands. */
export async function loadColleagues(
  username: string,
  alive: () => boolean,
): Promise<ServiceResult<Colleagues>> {
  const first = await fetchColleagues(username);
  if (first.kind !== 'failure' || !alive()) return first;
  return fetchColleagues(username);
}

/** The directory record behind a tapped person id: the pair "EmployeeDetails" is given. */
export async function findPerson(
  personId: string,
  storedUserName: string,
): Promise<ServiceResult<EmployeeDetailsParam>> {
  const result = await fetchDirectoryRecord(personId, storedUserName);
  if (result.kind !== 'ok') return result;
  return ok({ PERSON_ID: result.value.PersonId, EMAIL_ADDRESS: result.value.EmailAddress });
}
