/** A picture from the photo gallery: its content in Base64, its file path and size in bytes. */
export type ImagePick = { kind: 'picked'; base64: string; path: string; size: number } | NoPick;

/** A document: its local address (to read it from), its name and size in bytes. */
export type DocumentPick = { kind: 'picked'; address: string; name: string; size: number } | NoPick;

/** Cancelled, or the picker failed: either way nothing was picked. */
export interface NoPick {
  kind: 'none';
}

/** The pickers of a leave attachment and the reader of a picked document. */
export interface AttachmentPicker {
  /**
   * Android: asks for the external-storage write permission, then the read permission, and
   * resolves whatever the answers. Elsewhere there is nothing to ask.
   */
  requestStoragePermissions(): Promise<void>;
  /** The photo gallery, photos only. */
  pickImage(): Promise<ImagePick>;
  /** PDF, Word (DOC, DOCX) and plain-text files. */
  pickDocument(): Promise<DocumentPick>;
  /** A picked document's content in standard Base64, or null when it could not be read. */
  readAsBase64(address: string): Promise<string | null>;
}

export const DOCUMENT_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'text/plain',
];

/** The number of bytes a Base64 text holds. */
export function base64Bytes(base64: string): number {
  const clean = base64.replace(/[\r\n]/g, '');
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  return Math.floor((clean.length * 3) / 4) - padding;
}
