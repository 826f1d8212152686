// The distributions of one line ("DistributionLines"): shows what it was given, no call.
import { useEffect, useMemo } from 'react';

import { useTexts } from '../../../i18n';
import { useAppNavigation, type RouteParams } from '../../../navigation/navigation';
import { distributionPills, type Pill } from './regionRules';
import type { DistributionLine } from '../shared/types';

export interface DistributionView {
  /** The groups of pills, one per distribution; null when what was given is no list. */
  groups: Pill[][] | null;
}

export function useDistributionLines(params: RouteParams<'DistributionLines'>): DistributionView {
  const { setParams } = useAppNavigation();
  const { distributionLinesDtls: lines } = params;

  const texts = useTexts();
  useEffect(() => {
    setParams({ title: texts('erpLines.distributionTitle') });
  }, [setParams, texts]);

  const groups = useMemo(
    () =>
      Array.isArray(lines)
        ? lines.map((line: DistributionLine | null) => distributionPills(line ?? {}))
        : null,
    [lines],
  );
  return { groups };
}
