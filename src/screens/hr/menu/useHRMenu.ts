// The HR menu: the seven services, and once per opening the pay-slip list for the pay-slip
// screen's month cache. The overlay blocks the menu from the start until that request ends.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAppNavigation } from '../../../navigation/navigation';
import type { SharedRoute } from '../../../navigation/routes';
import { currentSession } from '../../../services/session';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import type { MenuIconName } from './MenuIcon';
import { refreshMonthList } from './queries';
import { useOnOpen } from '../../../ui/useOnOpen';

export interface MenuEntry {
  title: string;
  /**
   * HRMenu also uses the route as the row's React key, so two entries must not share one.
   */
  route: SharedRoute;
  icon: MenuIconName;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { title: 'Create Leave', route: 'CreateLeave', icon: 'createLeave' },
  { title: 'Leave Balance', route: 'LeaveBalance', icon: 'leaveBalance' },
  { title: 'Planned Leaves', route: 'PlannedLeave', icon: 'plannedLeaves' },
  { title: 'Recent Leaves', route: 'RecentLeave', icon: 'recentLeaves' },
  { title: 'My Profile', route: 'MyProfile', icon: 'myProfile' },
  { title: 'Pay Slip', route: 'PaySlip', icon: 'paySlip' },
  { title: 'My Team', route: 'MyTeam', icon: 'myTeam' },
];

export function useHRMenu() {
  const navigation = useAppNavigation();
  const alive = useScreenAlive();
  const [busy, setBusy] = useState(true);
  const [personId, setPersonId] = useState('');
  const { setParams } = navigation;

  // On every focus: a return to the menu by route name brings no parameters along.
  useFocusEffect(
    useCallback(() => {
      setParams({ title: 'HR Self Services' });
    }, [setParams]),
  );

  useOnOpen(() => {
    void (async () => {
      try {
        const session = currentSession();
        const storedPersonId = session.personId ?? '';
        const businessGroupId = session.businessGroupId ?? '';
        const { userName } = session;
        setPersonId(storedPersonId);
        await refreshMonthList(userName, storedPersonId, businessGroupId);
      } finally {
        if (alive()) setBusy(false);
      }
    })();
  });

  const open = (entry: MenuEntry) => {
    if (busy) return;
    if (entry.route === 'PlannedLeave') {
      navigation.navigate('PlannedLeave', { person: { PersonId: personId } } as never);
    } else {
      navigation.navigate(entry.route);
    }
  };

  return { busy, entries: MENU_ENTRIES, open };
}
