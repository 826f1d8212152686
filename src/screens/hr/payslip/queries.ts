// The pay slip's server state: one query per month, so that an answer for a month no longer
// selected lands in that month's entry and never on screen.
import { useQuery } from '@tanstack/react-query';

import type { PaySlipRecord } from '../../../services/catalogue/hrRecords';
import { valueOrThrow } from '../../../services/result';
import { fetchPaySlip } from './api';

export const paySlipKeys = {
  all: ['hrRecords', 'paySlip'] as const,
  month: (personId: string, actionContextId: string) =>
    [...paySlipKeys.all, personId, actionContextId] as const,
};

export interface PaySlipSession {
  userName: string;
  personId: string;
  businessGroupId: string;
}

/**
 * The selected month's pay slip; null when the service had none. Every choice of a month
 * asks again, even for a month fetched before.
 */
export function usePaySlipQuery(session: PaySlipSession | null, actionContextId: string | null) {
  return useQuery({
    queryKey: paySlipKeys.month(session?.personId ?? '', actionContextId ?? ''),
    enabled: session !== null && actionContextId !== null,
    staleTime: 0,
    refetchOnMount: 'always',
    queryFn: async (): Promise<PaySlipRecord | null> => {
      const active = session as PaySlipSession;
      const slip = await fetchPaySlip({
        ...active,
        actionContextId: actionContextId as string,
      });
      return valueOrThrow<PaySlipRecord | null>(slip, null);
    },
  });
}
