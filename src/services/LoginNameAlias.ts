// A few login names are known to the ERP under other user names. The pairs are settings:
// login name (lower case) to ERP user name; a name not in the table is its own ERP name.
import { AppConfig } from '../config/AppConfig';
import { mapLoginName, mapLoginNameUpper } from './loginNames';

/** The pair's ERP user name when `name` is a login name of the table exactly; else `name`. */
export function getHardCodedUserName(name: string): string {
  return mapLoginName(AppConfig.LoginNameAlias, name);
}

/**
 * For the leave request's user names: compares `name` in lower case with the login names;
 * on a match the pair's ERP user name in upper case, otherwise `name` unchanged.
 */
export function validateUsername(name: string): string {
  return mapLoginNameUpper(AppConfig.LoginNameAlias, name);
}
