// The people screens' own rules: whose profile a screen loads and under which names, which
// direct reports are shown and which react to a tap, the desk explanation and the card's
// address. Pure functions, so that each rule is tested on its own.
import { getHardCodedUserName } from '../../services/LoginNameAlias';
import type { DirectReporteeEntry, SharesLineManagerEntry } from '../../services/catalogue/portal';

/** What the desk pop-up says when the desk code names no floor and section. */
export const UNKNOWN_DESK = 'The desk location is not known.';

type Text = string | number | null | undefined;

/** A member as shown: numbers as their digits, absent members as the empty text. */
export function textOf(value: Text): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The desk code's first piece (before the first "-") gives the floor (its first character)
 * and the section (its second): "3C-12" and "3C" both read "Floor 3 – Section C".
 */
export function deskText(code: Text): string {
  const [first] = textOf(code).split('-');
  if (first.length < 2) return UNKNOWN_DESK;
  return `Floor ${first[0]} – Section ${first[1]}`;
}

/** "Desk" offers "Locate Desk" only for a desk code. */
export function hasDesk(code: Text): boolean {
  return textOf(code) !== '';
}

/**
 * Whose profile a screen loads: the signed-in employee's stored name on "MyProfile", the part
 * of the colleague's e-mail address before the first "@" on "EmployeeDetails" (null when the
 * colleague came without an address).
 */
export function subjectName(
  route: 'MyProfile' | 'EmployeeDetails',
  storedUserName: string,
  emailAddress: unknown,
): string | null {
  if (route === 'MyProfile') return storedUserName;
  if (typeof emailAddress !== 'string' || emailAddress === '') return null;
  const [localPart] = emailAddress.split('@');
  return localPart === '' ? null : localPart;
}

/** The HR profile lookup's `P_USER_NAME`: the aliased name in upper case. */
export function hrUserName(subject: string): string {
  return getHardCodedUserName(subject).toUpperCase();
}

/** The portal's `username`: the aliased name as it is. */
export function portalUserName(subject: string): string {
  return getHardCodedUserName(subject);
}

function isEmpty(value: Text): boolean {
  return textOf(value) === '';
}

/**
 * A direct report is shown when the portal has no record of the person, or has one that is
 * neither resigned nor deleted.
 */
export function isReporteeShown(entry: DirectReporteeEntry): boolean {
  if (entry.in_db === 'n') return true;
  return entry.in_db === 'y' && entry.is_resigned === 'n' && isEmpty(entry.deleted_at);
}

export function shownReportees(entries: readonly DirectReporteeEntry[]): DirectReporteeEntry[] {
  return entries.filter(isReporteeShown);
}

/** A direct report reacts to a tap only when the portal told something about the person. */
export function reporteeReacts(entry: DirectReporteeEntry): boolean {
  return [entry.fname, entry.lname, entry.image, entry.position, entry.department].some(
    (value) => !isEmpty(value),
  );
}

function joinName(first: Text, last: Text): string {
  return [textOf(first), textOf(last)].filter((part) => part !== '').join(' ');
}

export function reporteeName(entry: DirectReporteeEntry): string {
  return joinName(entry.FirstName, entry.LastName);
}

export function peerName(entry: SharesLineManagerEntry): string {
  return joinName(entry.fname, entry.lname);
}

/** The person id a tap looks up, as text as it came; null when there is none. */
export function personIdOf(value: Text): string | null {
  const text = textOf(value);
  return text === '' ? null : text;
}

/** A mail address as a link may carry it: one at sign, and no "?", "&", blank or scheme. */
const MAIL = /^[^@\s?&#:/\\]+@[^@\s?&#:/\\]+$/;
/** A telephone number: digits, blanks, "+", "-" and parentheses, with at least one digit. */
const PHONE = /^[\d +()-]*\d[\d +()-]*$/;

/** The mail link of an address; null when the address cannot be one (it is shown as text). */
export function mailAddress(email: string): string | null {
  return MAIL.test(email) ? `mailto:${email}` : null;
}

/**
 * The dialer's address: "telprompt:" on iOS, "tel:" elsewhere, the number as it is; null when
 * the text is no telephone number (it is shown as text).
 */
export function callAddress(number: string, platform: string): string | null {
  if (number.length > 40 || !PHONE.test(number)) return null;
  return `${platform === 'ios' ? 'telprompt:' : 'tel:'}${number}`;
}

/**
 * The most a QR code holds as bytes (version 40, error correction "M", the renderer's level):
 * a longer content cannot be drawn.
 */
const QR_MAX_BYTES = 2331;

/** Whether a text fits in one QR code, counted as its UTF-8 bytes. */
export function fitsInQrCode(text: string): boolean {
  return new TextEncoder().encode(text).length <= QR_MAX_BYTES;
}

/** The card page of a user name: the card address with the name as a query value. */
export function cardAddress(base: string, userName: string): string {
  return `${base}?username=${encodeURIComponent(userName)}`;
}
