/*
 * Drives the in-memory session through the store's sign-in and sign-out functions and reads it
 * back with `currentSession` or, in a rendered component, `useSession`. Writes made through those
 * functions reach the session by its change listener, without a reload. Entries put straight into
 * AsyncStorage bypass that listener and show up only after `loadSession`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  clearAfterInvalidAccount,
  clearAfterLogout,
  forgetPreviousEmployee,
  storePersonContext,
  storeSignIn,
} from '../session/SessionStore';
import { currentSession, loadSession, useSession } from './session';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The session is module state and survives from test to test; loading from the emptied store
  // resets it.
  await loadSession();
});

/**
 * Forgetting comes first because it compares the login name with the stored "userName", which
 * `storeSignIn` then overwrites.
 */
async function signIn(localPart: string, erpUserName: string) {
  await forgetPreviousEmployee(localPart);
  await storeSignIn({ erpUserName, displayName: 'Omar Farouk', mail: 'omar.farouk@velm.example' });
}

describe('the session', () => {
  it('is read from the store at start', async () => {
    await AsyncStorage.multiSet([
      ['isLogin', 'true'],
      ['withAD', 'true'],
      ['userName', 'aisha.rahman'],
      ['displayName', 'Aisha Rahman'],
      ['personID', '10234'],
      ['businessGroupId', '81'],
    ]);
    // Still empty, although the entries are already in the store: only the load below brings them
    // in.
    expect(currentSession().userName).toBe('');
    await loadSession();
    // This name has no alias, so all three user names are the same. No "emailID" was stored, which
    // gives null, not an empty text.
    expect(currentSession()).toMatchObject({
      signedIn: true,
      withAD: true,
      userName: 'aisha.rahman',
      erpUserName: 'aisha.rahman',
      leaveUserName: 'aisha.rahman',
      displayName: 'Aisha Rahman',
      personId: '10234',
      businessGroupId: '81',
      email: null,
    });
  });

  it('follows sign-in at once, the writes it does not wait for included', async () => {
    await signIn('omar.farouk', 'okhalil');
    expect(currentSession()).toMatchObject({
      signedIn: true,
      userName: 'okhalil',
      displayName: 'Omar Farouk',
      fullName: 'Omar Farouk',
      email: 'omar.farouk@velm.example',
      personId: null,
    });
    // The ids go in as numbers and are held as text: 20771 becomes "20771".
    await storePersonContext(20771, 81);
    expect(currentSession()).toMatchObject({ personId: '20771', businessGroupId: '81' });
  });

  // The last column is the display name expected afterwards: the logout tab empties it, the
  // invalid-account sign-out leaves it.
  it.each([
    ['the logout tab', () => clearAfterLogout(true), ''],
    ['the invalid-account sign-out', () => clearAfterInvalidAccount(), 'Omar Farouk'],
  ])('is emptied by %s', async (_name, signOut, displayName) => {
    await signIn('omar.farouk', 'okhalil');
    await storePersonContext(20771, 81);
    await signOut();
    expect(currentSession()).toMatchObject({
      signedIn: false,
      withAD: false,
      userName: '',
      erpUserName: '',
      displayName,
      personId: null,
      businessGroupId: null,
    });
    // In the store the name is an empty text, not a missing key.
    expect(await AsyncStorage.getItem('userName')).toBe('');
  });

  it('gives the aliased names, each mapped once', async () => {
    await AsyncStorage.multiSet([
      ['isLogin', 'true'],
      ['userName', 'Omar.Farouk'],
    ]);
    await loadSession();
    // getHardCodedUserName is exact; validateUsername ignores the letter case.
    expect(currentSession()).toMatchObject({
      userName: 'Omar.Farouk',
      erpUserName: 'Omar.Farouk',
      leaveUserName: 'OKHALIL',
    });
    // In lower case both aliases match, yet they give different spellings, so the two names cannot
    // stand in for each other.
    await AsyncStorage.setItem('userName', 'omar.farouk');
    await loadSession();
    expect(currentSession()).toMatchObject({ erpUserName: 'okhalil', leaveUserName: 'OKHALIL' });
  });

  it('a screen keeps the session it opened with; the next screen gets the new one', async () => {
    function Welcome() {
      const { userName } = useSession();
      return <Text>{userName === '' ? 'nobody' : userName}</Text>;
    }
    await signIn('omar.farouk', 'okhalil');
    const first = render(<Welcome />);
    expect(screen.getByText('okhalil')).toBeOnTheScreen();
    // A sign-out under a shown screen: its requests still go as the employee who opened it.
    await act(() => clearAfterLogout(true));
    // A rerender keeps the mounted component and its state, so the session taken at mount stays.
    // Only the unmount and new render below take it afresh.
    first.rerender(<Welcome />);
    expect(screen.getByText('okhalil')).toBeOnTheScreen();
    first.unmount();
    render(<Welcome />);
    expect(screen.getByText('nobody')).toBeOnTheScreen();
  });
});
