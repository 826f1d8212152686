// The HR records of the mobility middleware ("leaves/"): planned and recent leave, pay-slip
// data and the direct reports.
import type { Members } from './define';
import { defineMiddleware, unchecked } from './define';

export const hrRecordOperations = {
  getPersonDirectoryReporteesDetails: defineMiddleware<Members>()({
    path: 'leaves/get-person-directory-reportees-details',
    way: 'plain',
    body: 'form',
    data: unchecked,
  }),
  getPaySlipDataDetails: defineMiddleware<Members>()({
    path: 'leaves/get-pay-slip-data-details',
    way: 'strict',
    data: unchecked,
  }),
  userPlannedLeave: defineMiddleware<Members>()({
    path: 'leaves/xxvelm-user-planned-leave-prc',
    way: 'plain',
    body: 'form',
    data: unchecked,
  }),
  userRecentLeave: defineMiddleware<Members>()({
    path: 'leaves/xxvelm-user-recent-leave-prc',
    way: 'strict',
    data: unchecked,
  }),
};
