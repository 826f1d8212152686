// The dashboard's state and sequences: the opening, the refresh on "myCustomEvent", on
// regaining focus and on a pull, the tiles, the bell, the bus and the push handling.
import { CommonActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { onlineManager, useIsRestoring, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useMyCustomEvent } from '../../services/appEvents';
import { useAppNavigation, type AppNavigation } from '../../navigation/navigation';
import type { HomeStackParamList, SharedRoute } from '../../navigation/routes';
import { preloadScreens } from '../../navigation/screenTable';
import { AppConfig } from '../../config';
import { t } from '../../i18n';
import { browser } from '../../platform/browser';
import { approvalTypesKeys, type ApprovalType } from '../../services/approvalTypes';
import { EMPLOYEES_ONLY_MESSAGE, isWithoutEmployeeRecord } from '../../services/person';
import { currentSession } from '../../services/session';
import { ALERT_DELAY_MS, failureMessage, delay, showAlert, showSimpleAlert } from '../../ui/alerts';
import { useFreshness } from '../../ui/useFreshness';
import { useScreenAlive } from '../../ui/useScreenAlive';
import { fetchServiceDeskCount } from './api';
import { isAboveZero } from './counts';
import {
  runCountSteps,
  runFullRefresh,
  showKeptCounts,
  type DashboardSink,
} from './dashboardSteps';
import { approvalRoute } from './approvalPushHandling';
import { takeDashboardOpening } from './openingHeadStart';
import { startPushHandling } from './pushHandling';

// The English texts, as the catalogue has them.
export const NO_APPROVALS_MESSAGE = 'No Approvals Pending';
export { EMPLOYEES_ONLY_MESSAGE };

/** The routes of the seven tiles, in their order. */
export type TileRoute =
  | 'ERP'
  | 'HRService'
  | 'EmployeeFinder'
  | 'DeskApproval'
  | 'Announcement'
  | 'BusinessCard'
  | 'MeetingRooms';

/**
 * The booking form's address: the stored e-mail address as a query value, percent-encoded so
 * that a "+" or "&" in it reaches the page intact. An absent entry is sent as the text "null".
 */
export function bookingAddress(base: string, email: string | null): string {
  return `${base}?email=${email === null ? 'null' : encodeURIComponent(email)}`;
}

/** What the sequences of one dashboard instance read and write while it is shown. */
interface Known {
  userName: string;
  personId: string;
  /** null while no count could be fetched. */
  erpCount: number | string | null;
  approvalTypes: ApprovalType[] | undefined;
}

/** Opens a shared route, by `navigate` or by `push`. */
function openRoute<R extends SharedRoute>(
  navigation: AppNavigation,
  how: 'navigate' | 'push',
  route: R,
  params?: HomeStackParamList[R],
): void {
  navigation[how](route, params);
}

export function useHome() {
  const navigation = useAppNavigation();
  const client = useQueryClient();
  const alive = useScreenAlive();
  const [fullName, setFullName] = useState('');
  const [photo, setPhoto] = useState('');
  const [erpCount, setErpCount] = useState<number | string | null>(null);
  const [deskCount, setDeskCount] = useState<number | null>(null);
  const [busy, setBusy] = useState(true);
  const known = useRef<Known>({
    userName: '',
    personId: '',
    erpCount: null,
    approvalTypes: undefined,
  });
  /** Set once the opening sequence has ended: the event and the push handling start then. */
  const opened = useRef(false);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);
  // The tab bar holding the Home stack: an approval push opens on the Home tab, whichever
  // tab is shown.
  const tabs = useNavigation().getParent();
  const tabsRef = useRef(tabs);
  useEffect(() => {
    tabsRef.current = tabs;
  }, [tabs]);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const sink = useRef<DashboardSink>({
    client,
    isCurrent: alive,
    setPersonId(id) {
      known.current.personId = id;
    },
    setPhoto,
    setApprovalTypes(types, count) {
      known.current.approvalTypes = types;
      known.current.erpCount = count;
      setErpCount(count);
    },
    setDeskCount,
    later(ms, action) {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (alive()) action();
      }, ms);
      timers.current.add(timer);
    },
  }).current;

  /** How many sequences run now. */
  const running = useRef(0);
  /** Sets busy, runs a sequence and clears busy, whatever happens. */
  const withBusy = useCallback(
    async (run: () => Promise<void>, setFirst = true) => {
      if (setFirst) setBusy(true);
      running.current += 1;
      try {
        await run();
      } finally {
        running.current -= 1;
        if (alive()) setBusy(false);
      }
    },
    [alive],
  );

  useEffect(() => {
    const pending = timers.current;
    let stopPush = () => {};
    void withBusy(async () => {
      const { userName, displayName } = currentSession();
      known.current.userName = userName;
      setFullName(displayName);
      // Entering the signed-in area started the opening's steps already: this takes them over.
      await (takeDashboardOpening(userName, sink) ?? runFullRefresh(sink, userName));
    }, false).finally(() => {
      if (!alive()) return;
      opened.current = true;
      // The dashboard is shown: the approvals' screens, the likely next ones, come meanwhile.
      preloadScreens(['ERP', 'DeskApproval']);
      stopPush = startPushHandling(
        {
          userName: known.current.userName,
          erpUserName: currentSession().erpUserName,
          setBusy: (value) => alive() && setBusy(value),
          openNewsItem: (announcementsDetails) =>
            openRoute(navigationRef.current, 'push', 'AnnouncementDetails', {
              announcementsDetails,
            }),
          openApproval: (approval) => {
            const { route, params } = approvalRoute(approval);
            tabsRef.current?.dispatch(CommonActions.navigate('HomeStack'));
            openRoute(navigationRef.current, 'push', route, params);
          },
          isCurrent: alive,
        },
        known.current.personId,
      );
    });
    return () => {
      stopPush();
      pending.forEach(clearTimeout);
    };
  }, [alive, sink, withBusy]);

  // Offline, the counts received before show at once, as soon as the kept answers are back;
  // the opening's requests wait for the connection and go on when it is back.
  const restoring = useIsRestoring();
  useEffect(() => {
    if (!restoring && !onlineManager.isOnline()) showKeptCounts(sink, currentSession().userName);
  }, [restoring, sink]);

  // After the opening: the person steps and the counts again, without setting busy.
  useMyCustomEvent(() => {
    if (opened.current) void withBusy(() => runFullRefresh(sink, known.current.userName), false);
  });

  // Regaining focus (after another screen of the stack or another tab) refreshes the counts.
  const focused = useIsFocused();
  const leftOnce = useRef(false);
  useEffect(() => {
    if (!focused) {
      leftOnce.current = true;
      return;
    }
    if (leftOnce.current) void withBusy(() => runCountSteps(sink, known.current.userName));
  }, [focused, sink, withBusy]);

  const refresh = useCallback(() => {
    void withBusy(() => runFullRefresh(sink, known.current.userName));
  }, [sink, withBusy]);

  const pressTile = useCallback(
    async (route: TileRoute) => {
      const nav = navigationRef.current;
      switch (route) {
        case 'ERP': {
          const count = known.current.erpCount;
          // A count that could not be fetched still opens the screen, which loads its own.
          if (count === null || isAboveZero(count)) {
            openRoute(nav, 'navigate', 'ERP', { approvalTypes: known.current.approvalTypes });
          } else {
            await delay(ALERT_DELAY_MS);
            if (alive()) void showSimpleAlert(t('home.noApprovals'));
          }
          return;
        }
        case 'DeskApproval': {
          let count: number | null = null;
          await withBusy(async () => {
            const result = await fetchServiceDeskCount(known.current.userName);
            if (result.kind === 'ok') count = result.value;
          });
          if (!alive()) return;
          // A failed request opens the list, which shows its own failure: never "nothing".
          if (count === null || count > 0) {
            openRoute(nav, 'navigate', 'DeskApproval');
          } else {
            await delay(ALERT_DELAY_MS);
            if (alive()) void showSimpleAlert(t('home.noApprovals'));
          }
          return;
        }
        case 'HRService':
          if (isWithoutEmployeeRecord(known.current.personId)) {
            void showSimpleAlert(t('home.employeesOnly'));
          } else {
            openRoute(nav, 'navigate', 'HRService');
          }
          return;
        default:
          openRoute(nav, 'navigate', route);
      }
    },
    [alive, withBusy],
  );

  const pressPhoto = useCallback(() => {
    if (isWithoutEmployeeRecord(known.current.personId)) {
      void showSimpleAlert(t('home.employeesOnly'));
    } else {
      openRoute(navigationRef.current, 'navigate', 'MyProfile');
    }
  }, []);

  const pressBell = useCallback(() => {
    openRoute(navigationRef.current, 'push', 'Notification');
  }, []);

  const pressBus = useCallback(async () => {
    const { email } = currentSession();
    try {
      await browser.openInAppBrowser(bookingAddress(AppConfig.BOOKING_LOGIN_URL, email));
    } catch {
      void showAlert({ title: failureMessage() });
    }
  }, []);

  const typesState = client.getQueryState(approvalTypesKeys.forUser(currentSession().userName));
  const freshness = useFreshness(
    {
      hasData: erpCount !== null,
      dataUpdatedAt: typesState?.dataUpdatedAt ?? 0,
      // A reload of the counts that failed while the counts before are shown.
      isError: typesState?.status === 'error' && !busy,
    },
    // Back online: a sequence that waited for the connection goes on by itself; otherwise the
    // dashboard asks once more.
    useCallback(() => {
      if (running.current === 0) {
        void withBusy(() => runFullRefresh(sink, known.current.userName), false);
      }
    }, [sink, withBusy]),
  );

  return {
    fullName,
    photo,
    erpCount,
    deskCount,
    /** A request waiting for the connection is no reason to cover the dashboard. */
    busy: busy && freshness.online,
    /** Offline: how old the counts are. */
    freshness,
    refresh,
    pressTile,
    pressPhoto,
    pressBell,
    pressBus,
  };
}
