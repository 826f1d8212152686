// The meeting rooms: the list once when the screen opens, and the portal's search as the
// employee types (from 3 characters, blanks counted); only the answer for the current key
// is shown. Shorter keys bring the whole list back.
import { onlineManager, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useTexts } from '../../../i18n';
import { useAppNavigation } from '../../../navigation/navigation';
import type { MeetingRoomRecord } from '../../../services/catalogue/portal';
import { useFreshness } from '../../../ui/useFreshness';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import { askMeetingRooms, fetchMeetingRooms, peopleKeys } from '../queries';

/**
 * Compared with the text as typed, before trimming: a letter and two blanks make 3 and are
 * searched, though only the letter is sent.
 */
export const MIN_SEARCH_KEY = 3;

export function useMeetingRooms() {
  const navigation = useAppNavigation();
  const alive = useScreenAlive();
  // The whole list, held beside the rows shown so that a short key can bring it back without a
  // request. As a ref it is read at its newest by search, which need not be rebuilt when the list
  // arrives.
  const allRooms = useRef<MeetingRoomRecord[]>([]);
  const [shown, setShown] = useState<MeetingRoomRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [listFailed, setListFailed] = useState(false);
  const [searchKey, setSearchKey] = useState('');
  const [searching, setSearching] = useState(false);
  const [noResult, setNoResult] = useState(false);
  const [searchFailed, setSearchFailed] = useState(false);
  // The number of the newest search; 0 until the first one starts.
  const current = useRef(0);
  const client = useQueryClient();
  /** The list shown came from an earlier opening, received at this time (offline). */
  const [keptAt, setKeptAt] = useState<number | null>(null);
  const [offlineEmpty, setOfflineEmpty] = useState(false);
  // Held in a ref so that a new navigation object does not run the title effect again.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const loadList = useCallback(async () => {
    try {
      // Read before the call: if the connection returns while the call runs, the answer is still
      // judged as one asked for offline.
      const offline = !onlineManager.isOnline();
      const result = await askMeetingRooms(client);
      if (!alive()) return;
      allRooms.current = result.kind === 'ok' ? result.value : [];
      // A failure raises exactly one of these two flags, and an empty answer raises neither.
      setOfflineEmpty(offline && result.kind === 'failure');
      setListFailed(!offline && result.kind === 'failure');
      setKeptAt(
        offline && result.kind !== 'failure'
          ? (client.getQueryState(peopleKeys.meetingRooms())?.dataUpdatedAt ?? 0)
          : null,
      );
      // A search typed meanwhile keeps its own rows.
      if (current.current === 0) setShown(allRooms.current);
    } finally {
      // This also runs after the early return above, hence the second check that the screen is
      // there.
      if (alive()) setLoading(false);
    }
  }, [alive, client]);

  const texts = useTexts();
  useEffect(() => {
    navigationRef.current.setParams({ title: texts('rooms.title') });
  }, [texts]);
  useEffect(() => {
    void loadList();
  }, [loadList]);

  // loadList never raises loading itself, so it is raised here, which takes the failure state away
  // while the list is asked for again.
  const retryList = useCallback(() => {
    setLoading(true);
    setListFailed(false);
    void loadList();
  }, [loadList]);

  const search = useCallback(
    async (text: string) => {
      // Typing "falc" letter by letter starts searches 1 to 4. If the answer for "fal" (3) comes
      // last, 3 no longer equals 4 and it is dropped.
      const mine = ++current.current;
      const isCurrent = () => alive() && current.current === mine;
      setShown([]);
      setSearchFailed(false);
      setSearching(true);
      // Checked after the number is taken, so going from "fal" back to "fa" also discards the
      // answer still under way.
      if (text.length < MIN_SEARCH_KEY) {
        setShown(allRooms.current);
        setNoResult(false);
        setSearching(false);
        return;
      }
      try {
        const result = await fetchMeetingRooms(text.trim());
        if (!isCurrent()) return;
        if (result.kind === 'ok') {
          setShown(result.value);
          setNoResult(false);
        } else if (result.kind === 'empty') {
          setNoResult(true);
        } else {
          setNoResult(false);
          setSearchFailed(true);
        }
      } finally {
        // An overtaken search must not stop the spinner of the one that replaced it.
        if (isCurrent()) setSearching(false);
      }
    },
    [alive],
  );

  const changeSearchKey = useCallback(
    (text: string) => {
      // The new text is passed on directly, because searchKey keeps its old value until the next
      // render.
      setSearchKey(text);
      void search(text);
    },
    [search],
  );
  const submit = useCallback(() => void search(searchKey), [search, searchKey]);
  const freshness = useFreshness(
    { hasData: keptAt !== null, dataUpdatedAt: keptAt ?? 0, isError: false },
    loadList,
  );

  return {
    /** Offline: how old the list is; the search waits for the connection. */
    freshness,
    offlineEmpty,
    shown,
    loading,
    listFailed,
    searchKey,
    searching,
    noResult,
    searchFailed,
    changeSearchKey,
    submit,
    retryList,
  };
}
