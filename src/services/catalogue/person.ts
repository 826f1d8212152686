// The person lookups of the mobility middleware that several screens share.
import * as v from 'valibot';

import { nested, textOrNumber } from '../schemas';
import { defineMiddleware } from './define';

/** Sent in this order by both lookups, before their own members. */
export interface Responsibility {
  Responsibility: string;
  RespApplication: string;
  SecurityGroup: string;
  NLSLanguage: string;
}

/**
 * Both ids are required, as text or as a number, and v.array fails on one bad row, so a single
 * bean without businessGroup makes the whole list unfit.
 */
export const UserDetailsBean = v.looseObject({
  loginPersonId: textOrNumber,
  businessGroup: textOrNumber,
});

/**
 * Looser than the login bean: v.optional lets either id be absent, so callers must handle a row
 * without one. The address goes through v.nullish and may also be null. Members not named here are
 * kept, because looseObject does not strip them.
 */
export const DirectoryRecordSchema = v.looseObject({
  PersonId: v.optional(textOrNumber),
  BusinessGroupId: v.optional(textOrNumber),
  EmailAddress: v.nullish(v.string()),
});
export type DirectoryRecord = v.InferOutput<typeof DirectoryRecordSchema>;

export const personOperations = {
  getUserDetails: defineMiddleware<Responsibility & { userName: string; Org_Id: string }>()({
    path: 'leaves/get-user-details',
    way: 'strict',
    data: nested(
      ['getUserDetails_Output', 'OutputParameters', 'Output', 'UserDetailsBean'],
      v.array(UserDetailsBean),
    ),
  }),
  getPersonDirectoryDetails: defineMiddleware<
    Responsibility & { Org_Id: string; personId: string }
  >()({
    path: 'leaves/get-person-directory-details',
    way: 'plain',
    data: nested(
      ['getPersonDirectoryDetails_Output', 'OutputParameters', 'Output', 'PersonDataBean'],
      v.array(DirectoryRecordSchema),
    ),
  }),
};
