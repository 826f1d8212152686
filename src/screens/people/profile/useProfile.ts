// One profile, loaded once when the screen opens: the HR profile, then its photo, then the
// colleagues (made once more when that call failed). A tap on the line manager or a person
// looks up the directory record and pushes that person's profile.
import { onlineManager, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useTexts } from '../../../i18n';
import { useAppNavigation } from '../../../navigation/navigation';
import type { EmployeeDetailsParam } from '../../../navigation/params/people';
import { browser } from '../../../platform/browser';
import type {
  DirectReporteeEntry,
  SharesLineManagerEntry,
} from '../../../services/catalogue/portal';
import type { HrProfileRecord } from '../../../services/person';
import { isConnectionFailure } from '../../../services/result';
import { currentSession } from '../../../services/session';
import { showConnectionFailure } from '../../../ui/alerts';
import { useFreshness } from '../../../ui/useFreshness';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import { findPerson, loadColleagues, loadProfileAndPhoto, peopleKeys } from '../queries';
import {
  callAddress,
  deskText,
  mailAddress,
  personIdOf,
  portalUserName,
  reporteeReacts,
  shownReportees,
  subjectName,
  textOf,
} from '../rules';
import { useOnOpen } from '../../../ui/useOnOpen';

export type ProfileRoute = 'MyProfile' | 'EmployeeDetails';

/** How a part of the screen was loaded; `offline`: nothing received before to show. */
export type LoadState = 'loading' | 'loaded' | 'failed' | 'offline';

/**
 * Opening, retrying and refreshing all go through loadProfile and loadLists. Each await may
 * outlast the screen, so alive() is asked again before state is set or a profile is pushed.
 */
export function useProfile(route: ProfileRoute, empDetails: EmployeeDetailsParam | undefined) {
  const navigation = useAppNavigation();
  const alive = useScreenAlive();
  const [record, setRecord] = useState<HrProfileRecord>({});
  const [photo, setPhoto] = useState<string | null>(null);
  const [profileState, setProfileState] = useState<LoadState>('loading');
  const [reportees, setReportees] = useState<DirectReporteeEntry[]>([]);
  const [peers, setPeers] = useState<SharesLineManagerEntry[]>([]);
  const [colleaguesState, setColleaguesState] = useState<LoadState>('loading');
  // Turns true once the opening load ends, however it ends, and never goes back, so a later retry
  // does not bring the busy state back.
  const [loaded, setLoaded] = useState(false);
  const [following, setFollowing] = useState(false);
  const [noSubject, setNoSubject] = useState(false);
  const [desk, setDesk] = useState<{ shown: boolean; text: string }>({ shown: false, text: '' });
  // The signed-in user's name, needed for directory lookups, while subject is the person shown.
  // Both are refs since changing them draws nothing. A null subject makes the retries do nothing.
  const storedName = useRef('');
  const subject = useRef<string | null>(null);
  // Lets callbacks and the title effect reach the current navigation without depending on it, so a
  // new navigation object neither sets the title again nor changes the handlers.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // One object for the life of the screen. React keeps state setters the same across renders, so
  // those from the first render stay valid.
  const profileSink = useRef({ alive, record: setRecord, photo: setPhoto });
  const client = useQueryClient();
  /** The record shown offline was received at this time; null while it is today's answer. */
  const [keptAt, setKeptAt] = useState<number | null>(null);

  const loadProfile = useCallback(
    async (name: string) => {
      setProfileState('loading');
      // Read before the await, so the outcome is judged by the connection at the start even if it
      // changes during the load.
      const offline = !onlineManager.isOnline();
      const result = await loadProfileAndPhoto(name, profileSink.current, client);
      if (!alive()) return;
      const failed = offline ? 'offline' : 'failed';
      setProfileState(result.kind === 'failure' ? failed : 'loaded');
      // Offline with a kept record this holds the time it was received, or 0 if the cache has no
      // entry. Since 0 is not null, it still counts as kept. Online it is null.
      setKeptAt(
        offline && result.kind === 'ok'
          ? (client.getQueryState(peopleKeys.profile(name))?.dataUpdatedAt ?? 0)
          : null,
      );
    },
    [alive, client],
  );

  const loadLists = useCallback(
    async (name: string) => {
      // The colleagues are not kept on the device.
      if (!onlineManager.isOnline()) {
        setColleaguesState('offline');
        return;
      }
      setColleaguesState('loading');
      const result = await loadColleagues(portalUserName(name), alive);
      if (!alive()) return;
      if (result.kind === 'failure') {
        setColleaguesState('failed');
        return;
      }
      // A result that is neither ok nor a failure counts as loaded with empty lists.
      setPeers(result.kind === 'ok' ? result.value.peers : []);
      setReportees(result.kind === 'ok' ? shownReportees(result.value.reportees) : []);
      setColleaguesState('loaded');
    },
    [alive],
  );

  // The title follows the language when it is switched on this screen.
  const t = useTexts();
  const title = t(route === 'MyProfile' ? 'profile.titleMine' : 'profile.titleColleague');
  useEffect(() => {
    navigationRef.current.setParams({ title });
  }, [title]);

  // The colleagues are requested after the profile is done, even if it failed. The finally covers
  // the early return for no subject too; without it the screen would stay busy.
  useOnOpen(() => {
    void (async () => {
      try {
        storedName.current = currentSession().userName;
        const name = subjectName(route, storedName.current, empDetails?.EMAIL_ADDRESS);
        subject.current = name;
        if (!alive()) return;
        if (name === null) {
          setNoSubject(true);
          return;
        }
        await loadProfile(name);
        if (alive()) await loadLists(name);
      } finally {
        if (alive()) setLoaded(true);
      }
    })();
  });

  const retryProfile = useCallback(() => {
    if (subject.current) void loadProfile(subject.current);
  }, [loadProfile]);
  const retryLists = useCallback(() => {
    if (subject.current) void loadLists(subject.current);
  }, [loadLists]);

  // With keptAt null there is nothing to date, so hasData is false. The callback reloads in the
  // same order as opening: profile first, then colleagues.
  const freshness = useFreshness(
    { hasData: keptAt !== null, dataUpdatedAt: keptAt ?? 0, isError: false },
    useCallback(() => {
      const name = subject.current;
      if (!name) return;
      void loadProfile(name).then(() => {
        if (alive()) void loadLists(name);
      });
    }, [alive, loadLists, loadProfile]),
  );

  /** Looks up the person behind an id and pushes their profile; nothing for no id. */
  const follow = useCallback(
    async (id: string | null) => {
      if (id === null) return;
      setFollowing(true);
      try {
        const found = await findPerson(id, storedName.current);
        if (!alive()) return;
        if (found.kind === 'ok') {
          navigationRef.current.push('EmployeeDetails', { empDetails: found.value });
        } else if (isConnectionFailure(found)) {
          // The busy state ends before the alert is shown rather than waiting for the finally,
          // which then sets the same value again to no effect.
          setFollowing(false);
          void showConnectionFailure();
        }
      } finally {
        if (alive()) setFollowing(false);
      }
    },
    [alive],
  );

  const pressLineManager = useCallback(
    () => void follow(personIdOf(record.LINE_MNGR_PERSON_ID)),
    [follow, record.LINE_MNGR_PERSON_ID],
  );
  const pressReportee = useCallback(
    (entry: DirectReporteeEntry) => {
      // The list draws such an entry without a button; the handler applies the same rule itself.
      if (reporteeReacts(entry)) void follow(personIdOf(entry.PersonId));
    },
    [follow],
  );
  const pressPeer = useCallback(
    (entry: SharesLineManagerEntry) => void follow(personIdOf(entry.person_id)),
    [follow],
  );

  const email = textOf(record.EMAIL_ADDRESS);
  const mobile = textOf(record.MOBILE_NUMBER);
  // Only a value that passes its check becomes a link; any other is shown as plain text.
  const mailLink = mailAddress(email);
  const callLink = callAddress(mobile, Platform.OS);
  // A rejected open is swallowed, so it does not surface as an unhandled rejection.
  const openMail = useCallback(() => {
    if (mailLink) void browser.openAddress(mailLink).catch(() => {});
  }, [mailLink]);
  const openCall = useCallback(() => {
    if (callLink) void browser.openAddress(callLink).catch(() => {});
  }, [callLink]);
  const pressEmail = mailLink ? openMail : undefined;
  const pressMobile = callLink ? openCall : undefined;

  const openDesk = useCallback(
    () => setDesk({ shown: true, text: deskText(record.DESL_LOCATION) }),
    [record.DESL_LOCATION],
  );
  // Only shown is changed; the text stays for the closing slide.
  const closeDesk = useCallback(() => setDesk((current) => ({ ...current, shown: false })), []);

  return {
    /** Offline: how old the profile shown is. */
    note: freshness.note,
    record,
    photo,
    profileState,
    reportees,
    peers,
    colleaguesState,
    noSubject,
    busy: !loaded || following,
    desk,
    retryProfile,
    retryLists,
    pressLineManager,
    pressReportee,
    pressPeer,
    pressEmail,
    pressMobile,
    openDesk,
    closeDesk,
  };
}
