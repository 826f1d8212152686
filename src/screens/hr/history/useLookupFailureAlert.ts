// A failed person lookup before a leave list is told with the standard failure alert, once
// per failure.
import { useEffect } from 'react';

import { showFailureAlert } from '../../../ui/alerts';
import { LookupFailure } from './queries';

export function useLookupFailureAlert(error: Error | null, errorUpdatedAt: number): void {
  useEffect(() => {
    if (error instanceof LookupFailure) void showFailureAlert();
  }, [error, errorUpdatedAt]);
}
