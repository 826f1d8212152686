/*
 * Checks the people rules as plain functions, mostly with tables that pair an input with its
 * expected result. The tables lean on the edges: absent and empty values, codes that are too
 * short, and texts that must not become a link. Nothing is rendered or requested, and the tests
 * share no changing state, so they can run in any order.
 */
import type { DirectReporteeEntry } from '../../services/catalogue/portal';
import {
  callAddress,
  mailAddress,
  cardAddress,
  deskText,
  hasDesk,
  personIdOf,
  hrUserName,
  portalUserName,
  reporteeName,
  reporteeReacts,
  shownReportees,
  subjectName,
  UNKNOWN_DESK,
} from './rules';

describe('the desk explanation', () => {
  // Only the piece before the first "-" counts, and it needs two characters: "4B-07-2" gives "4B",
  // while "G-04" gives "G", "3" stays "3" and "-12" gives an empty piece.
  test.each([
    ['3C-12', 'Floor 3 – Section C'],
    ['3C', 'Floor 3 – Section C'],
    ['4B-07-2', 'Floor 4 – Section B'],
    ['G-04', UNKNOWN_DESK],
    ['3', UNKNOWN_DESK],
    ['-12', UNKNOWN_DESK],
  ])('%s gives "%s"', (code, text) => {
    expect(deskText(code)).toBe(text);
  });

  // The two dashes look alike in many fonts, so the expected one is written as its code point.
  test('the dash between floor and section is an en dash between blanks', () => {
    expect(deskText('3C-12')).toContain(' \u2013 ');
  });

  // hasDesk asks only for some text, not for a code that can be explained: "G-04" would pass here
  // and still read as unknown above.
  test('only a desk code offers "Locate Desk"', () => {
    expect([hasDesk('3C'), hasDesk(''), hasDesk(null), hasDesk(undefined)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('which direct reports are shown and which react', () => {
  // The given fields are spread last, so a case can replace the default names as well as add to
  // them.
  const entry = (id: number, fields: Partial<DirectReporteeEntry>): DirectReporteeEntry => ({
    PersonId: id,
    FirstName: 'A',
    LastName: 'B',
    ...fields,
  });
  // Each case holds its title, the fields and whether the entry is shown. An in_db of "n" settles
  // the matter before the resigned mark is looked at; with "y" the person must be marked "n" for
  // resigned and have no deletion time. Without in_db neither way applies, so the entry is hidden.
  const cases: [string, Partial<DirectReporteeEntry>, boolean][] = [
    ['no portal record', { in_db: 'n' }, true],
    ['no portal record, marked resigned', { in_db: 'n', is_resigned: 'y' }, true],
    ['a portal record, not deleted (absent)', { in_db: 'y', is_resigned: 'n' }, true],
    ['a portal record, deleted_at null', { in_db: 'y', is_resigned: 'n', deleted_at: null }, true],
    ['a portal record, deleted_at ""', { in_db: 'y', is_resigned: 'n', deleted_at: '' }, true],
    ['resigned', { in_db: 'y', is_resigned: 'y' }, false],
    ['deleted', { in_db: 'y', is_resigned: 'n', deleted_at: '2026-01-15 09:00:00' }, false],
    ['resigned and deleted', { in_db: 'y', is_resigned: 'y', deleted_at: '2025-12-31' }, false],
    ['no in_db at all', { is_resigned: 'n' }, false],
  ];
  // One entry goes in, so the length of the result, 1 or 0, is the answer itself.
  test.each(cases)('%s: shown %s', (_name, fields, shown) => {
    expect(shownReportees([entry(1, fields)])).toHaveLength(shown ? 1 : 0);
  });

  test('the order of the shown entries is kept', () => {
    const list = [
      entry(1, { in_db: 'y', is_resigned: 'n' }),
      entry(2, { in_db: 'y', is_resigned: 'y' }),
      entry(3, { in_db: 'n' }),
    ];
    expect(shownReportees(list).map((e) => e.PersonId)).toEqual([1, 3]);
  });

  // Each entry here also has FirstName "A" and LastName "B" from the helper, yet the first two
  // cases do not react: only the five portal fields count, and an empty text counts as absent.
  test.each([
    [{}, false],
    [{ fname: '', lname: '', image: '', position: '', department: '' }, false],
    [{ fname: 'Rania' }, true],
    [{ image: 'http://portal.example/a.jpg' }, true],
    [{ position: 'Buyer' }, true],
    [{ department: 'Contracts' }, true],
  ])('an entry with %j reacts to a tap: %s', (fields, reacts) => {
    expect(reporteeReacts(entry(1, { in_db: 'n', ...fields }))).toBe(reacts);
  });

  // Empty parts are dropped before joining, so "Noor" alone gets no trailing blank and no parts at
  // all give the empty text.
  test('the name is first name, a blank and last name; missing parts leave no blank', () => {
    expect(reporteeName(entry(1, {}))).toBe('A B');
    expect(reporteeName({ PersonId: 1 })).toBe('');
    expect(reporteeName({ PersonId: 1, FirstName: 'Noor' })).toBe('Noor');
  });
});

describe('the person id a tap looks up', () => {
  // The blank in " 1005" stays, as the id is not trimmed; only an empty or absent id becomes null.
  test.each([
    [1005, '1005'],
    ['1005', '1005'],
    [' 1005', ' 1005'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p is looked up as %p', (id, sent) => {
    expect(personIdOf(id)).toBe(sent);
  });
});

describe('whose profile is loaded, under which names', () => {
  // The third argument is ignored on "MyProfile". With two at signs the split gives three pieces
  // and the first, "odd", is taken.
  test('"MyProfile" loads the stored name; "EmployeeDetails" the address before the first "@"', () => {
    expect(subjectName('MyProfile', 'aisha.rahman', 'x@y')).toBe('aisha.rahman');
    expect(subjectName('EmployeeDetails', 'aisha.rahman', 'sara.othman@velm.example')).toBe(
      'sara.othman',
    );
    expect(subjectName('EmployeeDetails', 'aisha.rahman', 'odd@name@velm.example')).toBe('odd');
  });

  // The result is null and not the stored name, so the employee's own profile is never loaded in a
  // colleague's place. 42 fails the type check, and an address starting with "@" has an empty
  // first piece.
  test.each([undefined, null, '', '@velm.example', 42])(
    '"EmployeeDetails" without a usable address (%p) loads nobody',
    (email) => {
      expect(subjectName('EmployeeDetails', 'aisha.rahman', email)).toBeNull();
    },
  );

  // The alias is looked up with the name as given and the result is upper-cased afterwards, so the
  // alias's own ending is in capitals too.
  test('an aliased colleague: upper case for the HR lookup, unchanged for the portal', () => {
    // "layla.haddad" is a login name of the demo alias table.
    expect(hrUserName('layla.haddad')).toBe('LAYLA.HADDAD-HOD');
    expect(portalUserName('layla.haddad')).toBe('layla.haddad-HOD');
  });

  test('a name outside the table: upper case for the HR lookup, as it is for the portal', () => {
    expect(hrUserName('aisha.rahman')).toBe('AISHA.RAHMAN');
    expect(portalUserName('aisha.rahman')).toBe('aisha.rahman');
    // A stored name that is already aliased is its own ERP name.
    expect(portalUserName('okhalil')).toBe('okhalil');
  });
});

describe('addresses', () => {
  test('the dialer: "tel:" on Android, "telprompt:" on iOS, the number untouched', () => {
    expect(callAddress('0501001004', 'android')).toBe('tel:0501001004');
    expect(callAddress('0501001004', 'ios')).toBe('telprompt:0501001004');
  });

  // "+-()" has only permitted characters but lacks the one digit required, and 41 digits are one
  // more than the limit of 40. The others hold a character outside the permitted set.
  test.each([
    ['+971 (50) 100-1004', 'tel:+971 (50) 100-1004'],
    ['0501001004;ext=12', null],
    ['0501001004?call=1', null],
    ['javascript:alert(1)', null],
    ['+-()', null],
    ['', null],
    ['1'.repeat(41), null],
  ])('the number %p is dialled as %p', (number, address) => {
    expect(callAddress(number, 'android')).toBe(address);
  });

  // Neither side of the at sign may hold another one, a blank, or the marks that would add fields
  // to a mail link or start a scheme.
  test.each([
    ['aisha.rahman@velm.example', 'mailto:aisha.rahman@velm.example'],
    ['aisha.rahman@velm.example?cc=all@velm.example', null],
    ['aisha.rahman@velm.example&body=x', null],
    ['a@velm.example@harbourline.example', null],
    ['aisha rahman@velm.example', null],
    ['aisha.rahman', null],
    ['javascript:alert(1)//@velm.example', null],
    ['', null],
  ])('the mail address %p is linked as %p', (email, address) => {
    expect(mailAddress(email)).toBe(address);
  });

  // Unencoded, the "&" would end the value and the "#" would begin a fragment; encoded, they
  // become %26 and %23, and the blank %20.
  test('the card address carries the user name as one query value', () => {
    const base = 'https://portal.example/mobileview/e-business-card';
    expect(cardAddress(base, 'EMP01')).toBe(`${base}?username=EMP01`);
    expect(cardAddress(base, 'A&B #1')).toBe(`${base}?username=A%26B%20%231`);
  });
});
