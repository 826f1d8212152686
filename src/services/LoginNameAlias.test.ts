/*
 * Pins the two alias lookups against the demo table: one needs an exact match, the other ignores
 * case and upper-cases the ERP name it finds.
 */
import { getHardCodedUserName, validateUsername } from './LoginNameAlias';

// The demo table maps "omar.farouk" to "okhalil" and "layla.haddad" to "layla.haddad-HOD".
describe('login-name aliases', () => {
  // "constructor" comes back unchanged because the lookup accepts own properties only, not
  // inherited ones.
  it.each([
    ['omar.farouk', 'okhalil'],
    ['layla.haddad', 'layla.haddad-HOD'],
    ['Omar.Farouk', 'Omar.Farouk'],
    ['aisha.rahman', 'aisha.rahman'],
    ['okhalil', 'okhalil'],
    ['constructor', 'constructor'],
  ])('getHardCodedUserName(%p) is %p', (name, erp) => expect(getHardCodedUserName(name)).toBe(erp));

  it.each([
    ['Omar.Farouk', 'OKHALIL'],
    ['LAYLA.HADDAD', 'LAYLA.HADDAD-HOD'],
    ['Aisha.Rahman', 'Aisha.Rahman'],
  ])('validateUsername(%p) is %p', (name, erp) => expect(validateUsername(name)).toBe(erp));
});
