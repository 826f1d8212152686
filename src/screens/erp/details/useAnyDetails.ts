// One long text on a screen of its own ("AnyDetails"): shows what it was given, no call.
import { useEffect } from 'react';

import { useAppNavigation, type RouteParams } from '../../../navigation/navigation';

export function useAnyDetails(params: RouteParams<'AnyDetails'>) {
  const { setParams } = useAppNavigation();
  const { details } = params;

  useEffect(() => {
    setParams({ title: String(details?.headerName ?? '') });
  }, [setParams, details]);

  return { label: String(details?.key ?? ''), text: String(details?.value ?? '') };
}
