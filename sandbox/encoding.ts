// Compression of what the sandbox sends, as a real back end or web host does: brotli or gzip
// by the request's Accept-Encoding, for bodies of a type worth compressing and of some size.
// Answers of a file type that is compressed already (images, PDF) go out as they are.

import type * as http from 'node:http';
import * as zlib from 'node:zlib';

import Negotiator from 'negotiator';

export type Encoding = 'br' | 'gzip';

/** Smaller bodies cost more to compress than they save. */
export const MIN_COMPRESSED_BYTES = 1024;

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/i;

/** The encoding the request accepts and prefers of ours, or none. */
export function acceptedEncoding(req: http.IncomingMessage): Encoding | undefined {
  // Of encodings the request weighs alike, brotli first (its typings lack the preference).
  const negotiator = new Negotiator(req) as unknown as {
    encoding(available: string[], options: { preferred: string[] }): string | undefined;
  };
  const chosen = negotiator.encoding(['br', 'gzip', 'identity'], {
    preferred: ['br', 'gzip', 'identity'],
  });
  return chosen === 'br' || chosen === 'gzip' ? chosen : undefined;
}

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

export function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : zlib.gzipSync(body, { level: 6 });
}

/**
 * The body to send and its headers: compressed when the request accepts it and the body is
 * worth it; `Vary: Accept-Encoding` whenever the type could have been compressed.
 */
export function encodeBody(
  req: http.IncomingMessage,
  contentType: string,
  body: Buffer,
): { body: Buffer; headers: Record<string, string> } {
  if (!isCompressible(contentType)) return { body, headers: {} };
  const vary = { Vary: 'Accept-Encoding' };
  const encoding = body.length >= MIN_COMPRESSED_BYTES ? acceptedEncoding(req) : undefined;
  if (!encoding) return { body, headers: vary };
  return { body: compress(body, encoding), headers: { ...vary, 'Content-Encoding': encoding } };
}
