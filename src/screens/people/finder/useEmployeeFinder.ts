// The directory search as the employee types: from 3 characters (blanks counted) every change
// sends its own search at once; only the answer for the current keyword is shown.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useTexts } from '../../../i18n';
import { useAppNavigation } from '../../../navigation/navigation';
import { browser } from '../../../platform/browser';
import type { EmployeeSearchRow } from '../../../services/catalogue/portal';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import { searchEmployees } from '../queries';
import { mailAddress } from '../rules';

/**
 * Holds the finder's keyword, results and status flags and runs a search on each change of the
 * text. Every search takes a number from a shared counter, and an answer is used only if its
 * number is still the latest and the screen is alive. A submit repeats the search for the stored
 * keyword, and the row actions lead on to the profile or the mail app.
 */
export const MIN_KEYWORD = 3;

export function useEmployeeFinder() {
  const navigation = useAppNavigation();
  const alive = useScreenAlive();
  const [keyword, setKeyword] = useState('');
  const [results, setResults] = useState<EmployeeSearchRow[]>([]);
  const [searching, setSearching] = useState(false);
  const [noData, setNoData] = useState(false);
  const [failed, setFailed] = useState(false);
  /** The search whose answer may be shown; every later search replaces it. */
  const current = useRef(0);
  // Keeps the latest navigation object within reach of callbacks and the title effect without
  // making it a dependency, so they are not rebuilt when it changes.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const search = useCallback(
    async (text: string) => {
      // Counted before the early returns, so even clearing the box outdates a pending answer.
      // Typing "sar", clearing and typing "oma" gives 1 to 3, 4, then 5 to 7: the answer to search
      // 3 finds 7 and is dropped.
      const mine = ++current.current;
      const isCurrent = () => alive() && current.current === mine;
      setResults([]);
      setFailed(false);
      setSearching(true);
      if (text === '') {
        setNoData(false);
        setSearching(false);
        return;
      }
      // The untrimmed length counts: "ab " has 3 characters and is sent, as "ab".
      if (text.length < MIN_KEYWORD) {
        setSearching(false);
        return;
      }
      try {
        const result = await searchEmployees(text.trim());
        // The finally block still runs after this return, but leaves the spinner alone because it
        // now belongs to a newer search.
        if (!isCurrent()) return;
        if (result.kind === 'ok') {
          setResults(result.value);
          setNoData(false);
        } else if (result.kind === 'empty') {
          setNoData(true);
        } else {
          setNoData(false);
          setFailed(true);
        }
      } finally {
        if (isCurrent()) setSearching(false);
      }
    },
    [alive],
  );

  const texts = useTexts();
  useEffect(() => {
    // The box starts empty: the opening search sends nothing and shows nothing.
    navigationRef.current.setParams({ title: texts('finder.title') });
  }, [texts]);

  const changeKeyword = useCallback(
    (text: string) => {
      setKeyword(text);
      // Takes the new text directly, since the keyword state set above changes only with the next
      // render.
      void search(text);
    },
    [search],
  );
  const submit = useCallback(() => void search(keyword), [search, keyword]);

  const openRow = useCallback((row: EmployeeSearchRow) => {
    navigationRef.current.navigate('EmployeeDetails', { empDetails: row });
  }, []);
  // A row without a usable address does nothing, and a mail app that fails to open is ignored
  // silently.
  const mailRow = useCallback((row: EmployeeSearchRow) => {
    const link = row.EMAIL_ADDRESS ? mailAddress(row.EMAIL_ADDRESS) : null;
    if (link) void browser.openAddress(link).catch(() => {});
  }, []);

  return { keyword, results, searching, noData, failed, changeKeyword, submit, openRow, mailRow };
}
