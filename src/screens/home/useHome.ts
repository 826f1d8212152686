// The dashboard's state and sequences: the opening, the refresh on "myCustomEvent", on
// regaining focus and on a pull, the tiles, the bell, the bus and the push handling.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation, type AppNavigation } from '../../app/navigation/navigation';
import type { HomeStackParamList, SharedRoute } from '../../app/navigation/routes';
import { isRouteRegistered } from '../../app/navigation/screenRegistry';
import { AppConfig } from '../../config';
import { browser } from '../../platform/browser';
import { MY_CUSTOM_EVENT, subscribe } from '../../services/appEvents';
import { isWithoutEmployeeRecord } from '../../services/person';
import { readEntry, readText, SessionKey } from '../../session/SessionStore';
import {
  ALERT_DELAY_MS,
  FAILURE_MESSAGE,
  delay,
  showAlert,
  showSimpleAlert,
} from '../../ui/alerts';
import { fetchServiceDeskCount, isAboveZero, type ApprovalType } from './counts';
import { runCountSteps, runFullRefresh, type DashboardSink } from './dashboardSteps';
import { startPushHandling } from './pushHandling';

export const NO_APPROVALS_MESSAGE = 'No Approvals Pending';
export const EMPLOYEES_ONLY_MESSAGE = 'This feature is available for QOR employees only.';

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
  erpCount: number | string;
  approvalTypes: ApprovalType[] | undefined;
}

/** Opens a shared route, or does nothing while its screen is not part of the app yet. */
function openRoute<R extends SharedRoute>(
  navigation: AppNavigation,
  how: 'navigate' | 'push',
  route: R,
  params?: HomeStackParamList[R],
): void {
  if (!isRouteRegistered(route)) return;
  navigation[how](route, params);
}

export function useHome() {
  const navigation = useAppNavigation();
  const [fullName, setFullName] = useState('');
  const [photo, setPhoto] = useState('');
  const [erpCount, setErpCount] = useState<number | string>(0);
  const [deskCount, setDeskCount] = useState(0);
  const [busy, setBusy] = useState(true);
  const known = useRef<Known>({
    userName: '',
    personId: '',
    erpCount: 0,
    approvalTypes: undefined,
  });
  /** The sink of this instance; null before the opening and after the discard. */
  const sinkRef = useRef<DashboardSink | null>(null);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    let current = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const sink: DashboardSink = {
      isCurrent: () => current,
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
          timers.delete(timer);
          if (current) action();
        }, ms);
        timers.add(timer);
      },
    };
    sinkRef.current = sink;
    let unsubscribe = () => {};
    let stopPush = () => {};

    void (async () => {
      const userName = await readText(SessionKey.userName);
      const displayName = await readText(SessionKey.displayName);
      if (!current) return;
      known.current.userName = userName;
      setFullName(displayName);
      await runFullRefresh(sink, userName);
      if (!current) return;
      setBusy(false);
      unsubscribe = subscribe(MY_CUSTOM_EVENT, () => {
        void runFullRefresh(sink, known.current.userName).then(() => current && setBusy(false));
      });
      stopPush = startPushHandling(
        {
          userName,
          setBusy: (value) => current && setBusy(value),
          openNewsItem: (announcementsDetails) =>
            openRoute(navigationRef.current, 'push', 'AnnouncementDetails', {
              announcementsDetails,
            }),
          isCurrent: () => current,
        },
        known.current.personId,
      );
    })();

    return () => {
      current = false;
      sinkRef.current = null;
      unsubscribe();
      stopPush();
      timers.forEach(clearTimeout);
    };
  }, []);

  /** Sets busy, runs a sequence of this instance and clears busy, whatever happens. */
  const withBusy = useCallback(async (run: (sink: DashboardSink) => Promise<void>) => {
    const sink = sinkRef.current;
    if (!sink) return;
    setBusy(true);
    await run(sink);
    if (sink.isCurrent()) setBusy(false);
  }, []);

  // Regaining focus (after another screen of the stack or another tab) refreshes the counts.
  const focused = useIsFocused();
  const leftOnce = useRef(false);
  useEffect(() => {
    if (!focused) {
      leftOnce.current = true;
      return;
    }
    if (leftOnce.current) void withBusy((sink) => runCountSteps(sink, known.current.userName));
  }, [focused, withBusy]);

  const refresh = useCallback(() => {
    void withBusy((sink) => runFullRefresh(sink, known.current.userName));
  }, [withBusy]);

  const pressTile = useCallback(async (route: TileRoute) => {
    const nav = navigationRef.current;
    switch (route) {
      case 'ERP':
        if (isAboveZero(known.current.erpCount)) {
          openRoute(nav, 'navigate', 'ERP', { approvalTypes: known.current.approvalTypes });
        } else {
          await delay(ALERT_DELAY_MS);
          if (sinkRef.current) void showSimpleAlert(NO_APPROVALS_MESSAGE);
        }
        return;
      case 'DeskApproval': {
        const sink = sinkRef.current;
        if (!sink) return;
        setBusy(true);
        const count = await fetchServiceDeskCount(known.current.userName);
        if (!sink.isCurrent()) return;
        setBusy(false);
        if (count !== null && count > 0) {
          openRoute(nav, 'navigate', 'DeskApproval');
        } else {
          await delay(ALERT_DELAY_MS);
          if (sink.isCurrent()) void showSimpleAlert(NO_APPROVALS_MESSAGE);
        }
        return;
      }
      case 'HRService':
        if (isWithoutEmployeeRecord(known.current.personId)) {
          void showSimpleAlert(EMPLOYEES_ONLY_MESSAGE);
        } else {
          openRoute(nav, 'navigate', 'HRService');
        }
        return;
      default:
        openRoute(nav, 'navigate', route);
    }
  }, []);

  const pressPhoto = useCallback(() => {
    if (isWithoutEmployeeRecord(known.current.personId)) {
      void showSimpleAlert(EMPLOYEES_ONLY_MESSAGE);
    } else {
      openRoute(navigationRef.current, 'navigate', 'MyProfile');
    }
  }, []);

  const pressBell = useCallback(() => {
    openRoute(navigationRef.current, 'push', 'Notification');
  }, []);

  const pressBus = useCallback(async () => {
    const email = await readEntry(SessionKey.emailID);
    try {
      await browser.openInAppBrowser(bookingAddress(AppConfig.BOOKING_LOGIN_URL, email));
    } catch {
      void showAlert({ title: FAILURE_MESSAGE });
    }
  }, []);

  return {
    fullName,
    photo,
    erpCount,
    deskCount,
    busy,
    refresh,
    pressTile,
    pressPhoto,
    pressBell,
    pressBus,
  };
}
