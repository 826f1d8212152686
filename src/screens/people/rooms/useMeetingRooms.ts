// The meeting rooms: the list once when the screen opens, and the portal's search as the
// employee types (from 3 characters, blanks counted); only the answer for the current key
// is shown. Shorter keys bring the whole list back.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useTexts } from '../../../i18n';
import { useAppNavigation } from '../../../navigation/navigation';
import type { MeetingRoomRecord } from '../../../services/catalogue/portal';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import { fetchMeetingRooms } from '../queries';

export const MIN_SEARCH_KEY = 3;

export function useMeetingRooms() {
  const navigation = useAppNavigation();
  const alive = useScreenAlive();
  const allRooms = useRef<MeetingRoomRecord[]>([]);
  const [shown, setShown] = useState<MeetingRoomRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [listFailed, setListFailed] = useState(false);
  const [searchKey, setSearchKey] = useState('');
  const [searching, setSearching] = useState(false);
  const [noResult, setNoResult] = useState(false);
  const [searchFailed, setSearchFailed] = useState(false);
  const current = useRef(0);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const loadList = useCallback(async () => {
    try {
      const result = await fetchMeetingRooms();
      if (!alive()) return;
      allRooms.current = result.kind === 'ok' ? result.value : [];
      setListFailed(result.kind === 'failure');
      // A search typed meanwhile keeps its own rows.
      if (current.current === 0) setShown(allRooms.current);
    } finally {
      if (alive()) setLoading(false);
    }
  }, [alive]);

  const texts = useTexts();
  useEffect(() => {
    navigationRef.current.setParams({ title: texts('rooms.title') });
  }, [texts]);
  useEffect(() => {
    void loadList();
  }, [loadList]);

  const retryList = useCallback(() => {
    setLoading(true);
    setListFailed(false);
    void loadList();
  }, [loadList]);

  const search = useCallback(
    async (text: string) => {
      const mine = ++current.current;
      const isCurrent = () => alive() && current.current === mine;
      setShown([]);
      setSearchFailed(false);
      setSearching(true);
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
        if (isCurrent()) setSearching(false);
      }
    },
    [alive],
  );

  const changeSearchKey = useCallback(
    (text: string) => {
      setSearchKey(text);
      void search(text);
    },
    [search],
  );
  const submit = useCallback(() => void search(searchKey), [search, searchKey]);

  return {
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
