// Body encodings shared by the back ends.

/** Form fields in the order they are sent. */
export type FormFields = readonly (readonly [name: string, value: string])[];

/**
 * Percent-encodes a form name or value: every character is escaped as UTF-8 except ASCII
 * letters, digits and - _ . ! ~ * ' ( ). A space becomes "%20", never "+".
 */
export function encodeFormComponent(text: string): string {
  // encodeURIComponent leaves exactly that set unescaped and escapes in upper-case hex.
  return encodeURIComponent(text);
}

/** name=value pairs, each side encoded, joined by "&", in the given order. */
export function encodeForm(fields: FormFields): string {
  return fields
    .map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`)
    .join('&');
}

/** The standard Base64 encoding of a text's UTF-8 bytes. */
export function base64OfText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** HTTP Basic credentials. */
export function basicAuthorization(userName: string, password: string): string {
  return `Basic ${base64OfText(`${userName}:${password}`)}`;
}
