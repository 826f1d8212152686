// One long text on a screen of its own ("AnyDetails"): shows what it was given, no call.
import { useEffect } from 'react';

import { useAppNavigation, useScreenParams } from '../../../navigation/navigation';

export function useAnyDetails() {
  const { setParams } = useAppNavigation();
  const { details } = useScreenParams('AnyDetails');

  useEffect(() => {
    setParams({ title: String(details?.headerName ?? '') });
  }, [setParams, details]);

  return { label: String(details?.key ?? ''), text: String(details?.value ?? '') };
}
