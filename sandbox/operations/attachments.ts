// ERP attachments: a document's attachment list and one attachment's content at the middleware
// ("erpRestService/"), and the organisation's attachment store, which keeps a file it is given
// and answers the address to open it from, served here as well: a Word file's address is a
// reading view of its text (with the file itself one link away), a spreadsheet's address the
// file itself.

import {
  attachmentById,
  attachmentStore,
  documentOf,
  seedContent,
  type SeedAttachment,
  type StoredFile,
} from '../seed/attachments';
import { pathOf, type Settings } from '../settings';
import { docxParagraphs } from './docxText';
import { escapeHtml, middlewareSuccess, page } from './envelopes';
import type { Answer, Body, Operation } from './types';

/** The extensions the app hands to the store: Word files and spreadsheets. */
export const STORED_EXTENSIONS = ['doc', 'docx', 'xls', 'xlsx'];
/**
 * Decides which stored files get a reading view. Both entries must also be in STORED_EXTENSIONS,
 * or the store would refuse them before this list is consulted.
 */
const WORD = ['doc', 'docx'];

/**
 * Needs an entry for each of STORED_EXTENSIONS, since the file operation looks the type up without
 * a fallback.
 */
const CONTENT_TYPES: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/**
 * Standard Base64 with its padding, nothing else (no line breaks, no URL alphabet). Checked
 * by length and one character class, then by a round trip, so a text of many megabytes is
 * checked without deep regular-expression backtracking.
 */
export function isStandardBase64(text: string): boolean {
  if (text.length % 4 !== 0) return false;
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return false;
  return Buffer.from(text, 'base64').toString('base64') === text;
}

/**
 * Copies just the two members a client gets to see, so that other members of the seed record stay
 * out of the answer.
 */
function listRecord(attachment: SeedAttachment) {
  return { FILE_ID: attachment.FILE_ID, FILE_NAME: attachment.FILE_NAME };
}

/** The store's address and the folders beside it that serve its files and reading views. */
export function storeAddresses(settings: Settings): { store: string; files: string; view: string } {
  const address = settings.raw.ATTACHMENT_STORE_URL;
  if (typeof address !== 'string' || address === '') {
    throw new Error('sandbox: ATTACHMENT_STORE_URL must be a non-empty text');
  }
  const store = pathOf(address);
  // Drops the last segment of the store's path: "/a/store" gives the folder "/a", and so
  // "/a/files" and "/a/view".
  const folder = store.slice(0, store.lastIndexOf('/'));
  return { store, files: `${folder}/files`, view: `${folder}/view` };
}

function readingView(stored: StoredFile, fileAddress: string): Answer {
  // Null stands for a format without text extraction or a docx that could not be read, and both
  // get the no-preview sentence. A readable docx without text gives an empty array and so an empty
  // article.
  const paragraphs = stored.extension === 'docx' ? docxParagraphs(stored.bytes) : null;
  const text =
    paragraphs === null
      ? '<p>There is no preview of this document.</p>'
      : paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join('');
  // The title is passed as it is because `page` escapes it. The body is taken as HTML, so each
  // value put into it must be escaped here.
  return page(
    `Attachment ${stored.name}`,
    `<h1>Attachment ${escapeHtml(stored.name)}</h1><article>${text}</article>` +
      `<p><a href="${escapeHtml(fileAddress)}" download>Download the file</a></p>`,
  );
}

/**
 * Returns the reason for refusing the request, or null to let it through. The type is tested
 * first, so "70011" is refused although the number 70011 is listed.
 */
function fileIdReason(body: Body): string | null {
  const id = body.P_FILEID;
  if (typeof id !== 'number') {
    return '"P_FILEID" must be the FILE_ID as the attachment list gave it (a number)';
  }
  return attachmentById(id) ? null : `"P_FILEID" ${id} is the FILE_ID of no attachment`;
}

/**
 * Empty content passes this check, because the empty text is valid Base64. The store's handler
 * deals with it.
 */
function storeReason(body: Body): string | null {
  const extension = String(body.extension);
  if (!STORED_EXTENSIONS.includes(extension)) {
    return `"extension" must be one of "${STORED_EXTENSIONS.join('", "')}", not "${extension}"`;
  }
  if (!isStandardBase64(String(body.base_64))) {
    return '"base_64" must be the content in standard Base64';
  }
  return null;
}

/**
 * The addresses are worked out once, while the list is built, so an unusable store setting throws
 * here and not during a request.
 */
export function attachmentOperations(settings: Settings): Operation[] {
  const addresses = storeAddresses(settings);
  return [
    {
      id: 'erpRestService/attachment-detail-prc',
      backEnd: 'middleware',
      paths: ['erpRestService/attachment-detail-prc'],
      way: 'strict',
      body: { kind: 'json', members: [['P_TYPE', 'P_PK1VALUE', 'username']], texts: true },
      handle: ({ body }) => {
        // An unknown document gives undefined here and ends in the same null list as a known
        // document without files.
        const attachments = documentOf(String(body.P_TYPE), String(body.P_PK1VALUE))?.attachments;
        // The ERP has no list at all for a document without attachments.
        const details =
          attachments && attachments.length > 0
            ? { P_ATTACHMENT_DETAILS_ITEM: attachments.map(listRecord) }
            : null;
        return middlewareSuccess({ OutputParameters: { P_ATTACHMENT_DETAILS: details } });
      },
    },
    {
      id: 'erpRestService/attachment-as-blob-prc',
      backEnd: 'middleware',
      paths: ['erpRestService/attachment-as-blob-prc'],
      way: 'strict',
      body: { kind: 'json', members: [['P_FILEID', 'username']] },
      check: fileIdReason,
      handle: ({ body }) => {
        // The non-null assertion holds because `fileIdReason` has already refused ids without an
        // attachment. Keep that check in place if this handler changes.
        const attachment = attachmentById(Number(body.P_FILEID))!;
        return middlewareSuccess({ OutputParameters: { P_BLOB: seedContent(attachment.file) } });
      },
    },
    {
      id: 'attachment-store',
      backEnd: 'fixed',
      paths: [addresses.store],
      body: { kind: 'json', members: [['extension', 'base_64']], texts: true },
      check: storeReason,
      mainMember: 'file_path',
      handle: ({ state, body, origin }): Answer => {
        const bytes = Buffer.from(String(body.base_64), 'base64');
        // Returns before a number is taken, so a refused empty file leaves the store as it was.
        if (bytes.length === 0) return { json: { status: 'error', message: 'The file is empty' } };
        const store = state.get(attachmentStore);
        const extension = String(body.extension);
        // Number 7 with "docx" gives "000007.docx". Past 999999 the name just grows longer and
        // stays unique, since the number is never reused between resets.
        const name = `${String(store.nextNumber).padStart(6, '0')}.${extension}`;
        store.nextNumber += 1;
        // The name is both the key here and the last segment of the address, which is how the two
        // GET operations find the file again.
        store.stored.set(name, { name, extension, bytes });
        // Only the address differs between the kinds. Word files and spreadsheets are kept in the
        // same map.
        const folder = WORD.includes(extension) ? addresses.view : addresses.files;
        return { json: { status: 'success', file_path: `${origin}${folder}/${name}` } };
      },
    },
    {
      id: 'attachment-file',
      backEnd: 'fixed',
      method: 'GET',
      paths: [`${addresses.files}/{name}`],
      body: { kind: 'none' },
      handle: ({ state, params }): Answer => {
        // The name from the address serves only as a key into the sandbox's state, so after a
        // reset old addresses lead to the 404 page.
        const stored = state.get(attachmentStore).stored.get(params.name);
        if (!stored) {
          return { ...page('Not found', '<h1>No such attachment</h1>'), status: 404 };
        }
        // "inline" lets a browser show the file in place where it can, and the filename is the one
        // offered when it is saved.
        return {
          bytes: stored.bytes,
          contentType: CONTENT_TYPES[stored.extension],
          headers: { 'Content-Disposition': `inline; filename="${stored.name}"` },
        };
      },
    },
    {
      id: 'attachment-view',
      backEnd: 'fixed',
      method: 'GET',
      paths: [`${addresses.view}/{name}`],
      body: { kind: 'none' },
      handle: ({ state, params }): Answer => {
        const stored = state.get(attachmentStore).stored.get(params.name);
        // A spreadsheet has no reading view, so its name under this folder answers 404 although
        // the file is stored.
        if (!stored || !WORD.includes(stored.extension)) {
          return { ...page('Not found', '<h1>No such attachment</h1>'), status: 404 };
        }
        // Links to the files folder, which serves Word files as well, so the original stays
        // reachable from its view.
        return readingView(stored, `${addresses.files}/${stored.name}`);
      },
    },
  ];
}
