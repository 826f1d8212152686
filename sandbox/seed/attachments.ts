// The files attached to ERP documents, and what the attachment store has been given.
//
// A document is named as the app names it: the notification's workflow type code (`P_TYPE`)
// and the document key that the details screen finds in the notification's custom header
// (`P_PK1VALUE`). The keys are those of aisha.rahman's notifications in seed/erp.ts:
// - POAPPRV 908812, purchase order 4500123 (notification 5130002): one file of each kind
//   the app opens differently: a PDF, a word-processing document, a spreadsheet, a PNG, a JPEG
//   and a mail message (.msg);
// - REQAPPRV 884201, requisition 14520 (notification 5130001): the names that test the
//   rules: "REPORT.PDF" (the extension in capitals), a name without a point, a name with
//   several points, a name holding the folders of the uploader's computer, and a file with
//   empty content;
// - WCAPPRV 3301, work confirmation WC-0042 (notification 5130004): a document without
//   attachments.
// Every other document has no attachments either.
//
// The files in seed/files/ are real, small and our own: the PDFs written by hand, the
// pictures drawn by script, the document and the spreadsheet zipped together by script, the
// mail message a compound file with its subject, sender and body.

import { readFileSync } from 'node:fs';
import * as path from 'node:path';

import { slice } from '../state';

const FILES_DIR = path.join(__dirname, 'files');

export interface SeedAttachment {
  FILE_ID: number;
  /** The name as the ERP keeps it, folders and all. */
  FILE_NAME: string;
  /** The file in seed/files/ that holds its content. */
  file: string;
}

export interface SeedAttachmentDocument {
  pType: string;
  pkValue: string;
  /** Empty for a document without attachments. */
  attachments: SeedAttachment[];
}

export const ATTACHMENT_DOCUMENTS: readonly SeedAttachmentDocument[] = [
  {
    pType: 'POAPPRV',
    pkValue: '908812',
    attachments: [
      { FILE_ID: 70011, FILE_NAME: 'quotation-Q-2026-0412.pdf', file: 'quotation-Q-2026-0412.pdf' },
      { FILE_ID: 70012, FILE_NAME: 'scope-of-work.docx', file: 'scope-of-work.docx' },
      { FILE_ID: 70013, FILE_NAME: 'price-comparison.xlsx', file: 'price-comparison.xlsx' },
      { FILE_ID: 70014, FILE_NAME: 'product-sheet.png', file: 'product-sheet.png' },
      { FILE_ID: 70015, FILE_NAME: 'head-office-floor-3.jpg', file: 'head-office-floor-3.jpg' },
      { FILE_ID: 70016, FILE_NAME: 'RE Delivery of PO 4500123.msg', file: 'supplier-reply.msg' },
    ],
  },
  {
    pType: 'REQAPPRV',
    pkValue: '884201',
    attachments: [
      { FILE_ID: 70021, FILE_NAME: 'REPORT.PDF', file: 'REPORT.PDF' },
      { FILE_ID: 70022, FILE_NAME: 'ScannedQuotation', file: 'ScannedQuotation' },
      { FILE_ID: 70023, FILE_NAME: 'a.b.final.pdf', file: 'a.b.final.pdf' },
      {
        FILE_ID: 70024,
        FILE_NAME: '..\\..\\Workshop/2026/pump-datasheet.pdf',
        file: 'pump-datasheet.pdf',
      },
      { FILE_ID: 70025, FILE_NAME: 'cover-note.txt', file: 'cover-note.txt' },
    ],
  },
  { pType: 'WCAPPRV', pkValue: '3301', attachments: [] },
];

/** The Base64 content of a seeded file, read once. */
const contentCache = new Map<string, string>();
export function seedContent(file: string): string {
  let content = contentCache.get(file);
  if (content === undefined) {
    content = readFileSync(path.join(FILES_DIR, file)).toString('base64');
    contentCache.set(file, content);
  }
  return content;
}

/** The raw bytes of a seeded file, for the tests that compare what arrived. */
export function seedBytes(file: string): Buffer {
  return readFileSync(path.join(FILES_DIR, file));
}

export function documentOf(pType: string, pkValue: string): SeedAttachmentDocument | undefined {
  return ATTACHMENT_DOCUMENTS.find((doc) => doc.pType === pType && doc.pkValue === pkValue);
}

export function attachmentById(fileId: number): SeedAttachment | undefined {
  for (const doc of ATTACHMENT_DOCUMENTS) {
    const found = doc.attachments.find((attachment) => attachment.FILE_ID === fileId);
    if (found) return found;
  }
  return undefined;
}

/** A file the attachment store was given. */
export interface StoredFile {
  /** The last segment of its address: its number and the extension it came with. */
  name: string;
  extension: string;
  bytes: Buffer;
}

export interface AttachmentStoreState {
  stored: Map<string, StoredFile>;
  nextNumber: number;
}

export const attachmentStore = slice<AttachmentStoreState>('attachment-store', () => ({
  stored: new Map(),
  nextNumber: 1,
}));
