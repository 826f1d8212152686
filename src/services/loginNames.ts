// The login-name alias rules on a given table, with no settings of their own: the app applies
// them to its configured table (LoginNameAlias), the gateway to the table it was started with.

/** Login name (lower case) to ERP user name. */
export type AliasTable = Readonly<Record<string, string>>;

/** The pair's ERP user name when `name` is a login name of the table exactly; else `name`. */
export function mapLoginName(table: AliasTable, name: string): string {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : name;
}

/**
 * Compares `name` in lower case with the login names; on a match the pair's ERP user name in
 * upper case, otherwise `name` unchanged.
 */
export function mapLoginNameUpper(table: AliasTable, name: string): string {
  const login = name.toLowerCase();
  return Object.prototype.hasOwnProperty.call(table, login) ? table[login].toUpperCase() : name;
}
