// multipart/form-data bodies of text fields, in the order they were sent. Each part carries a
// `Content-Disposition: form-data; name="..."` header; its content runs up to the CRLF before
// the next delimiter line. File parts are not expected by any operation and are refused.

export type MultipartResult =
  { ok: true; fields: [string, string][] } | { ok: false; reason: string };

const CRLF = '\r\n';

/** The boundary of a multipart/form-data content type, or null when there is none. */
export function boundaryOf(contentType: string): string | null {
  const [type, ...params] = contentType.split(';');
  if (type.trim().toLowerCase() !== 'multipart/form-data') return null;
  for (const param of params) {
    const equals = param.indexOf('=');
    if (equals < 0) continue;
    if (param.slice(0, equals).trim().toLowerCase() !== 'boundary') continue;
    let value = param.slice(equals + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1);
    }
    return /^[0-9A-Za-z'()+_,\-./:=? ]{1,70}$/.test(value) && !value.endsWith(' ') ? value : null;
  }
  return null;
}

function dispositionName(headers: string[]): { name?: string; reason?: string } {
  const disposition = headers.find((line) => /^content-disposition\s*:/i.test(line));
  if (!disposition) return { reason: 'a part has no Content-Disposition header' };
  const value = disposition.slice(disposition.indexOf(':') + 1).trim();
  if (!/^form-data\s*(;|$)/i.test(value)) {
    return { reason: 'a part is not "form-data"' };
  }
  if (/;\s*filename\*?\s*=/i.test(value)) return { reason: 'a part is a file, not a text field' };
  const name = /;\s*name="([^"]*)"/i.exec(value);
  if (!name) return { reason: 'a part has no name' };
  return { name: name[1] };
}

export function parseMultipart(body: Buffer, boundary: string): MultipartResult {
  // latin1 keeps one character per byte, so offsets are byte offsets; the contents are
  // decoded as UTF-8 afterwards.
  const text = body.toString('latin1');
  const delimiter = `--${boundary}`;
  if (!text.startsWith(delimiter)) {
    return { ok: false, reason: 'the body does not start with the boundary' };
  }
  const fields: [string, string][] = [];
  let at = delimiter.length;
  for (;;) {
    if (text.startsWith('--', at)) break; // the closing delimiter
    if (!text.startsWith(CRLF, at)) {
      return { ok: false, reason: 'a boundary line is not followed by CRLF' };
    }
    at += CRLF.length;
    const headersEnd = text.indexOf(CRLF + CRLF, at);
    if (headersEnd < 0) return { ok: false, reason: 'a part has no end of headers' };
    const headers = text.slice(at, headersEnd).split(CRLF);
    const { name, reason } = dispositionName(headers);
    if (reason !== undefined || name === undefined) {
      return { ok: false, reason: reason ?? 'a part has no name' };
    }
    const contentStart = headersEnd + 2 * CRLF.length;
    const next = text.indexOf(CRLF + delimiter, contentStart);
    if (next < 0) return { ok: false, reason: `the part "${name}" has no closing boundary` };
    const content = body.subarray(contentStart, next);
    let value: string;
    try {
      value = new TextDecoder('utf-8', { fatal: true }).decode(content);
    } catch {
      return { ok: false, reason: `the part "${name}" is not UTF-8 text` };
    }
    fields.push([Buffer.from(name, 'latin1').toString('utf8'), value]);
    at = next + CRLF.length + delimiter.length;
  }
  return { ok: true, fields };
}
