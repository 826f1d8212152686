// The rules of the attachments screen that hold on every platform: an attachment's extension,
// the name its file is written under, the content type of its bytes and what opening it does.
import type { DevicePlatform } from '../../../platform/device/types';

export type { AttachmentRecord } from '../../../services/catalogue/erp';

/**
 * The characters after the last point of the name, when at least one follows it; otherwise
 * none. The letter case is kept: "REPORT.PDF" has the extension "PDF", which is not "pdf".
 */
export function extensionOf(fileName: string): string | null {
  const point = fileName.lastIndexOf('.');
  if (point < 0 || point === fileName.length - 1) return null;
  return fileName.slice(point + 1);
}

const PATH_SEPARATORS = /[/\\]/;

/** A name no folder may hold as a file of its own, or that would leave the folder. */
function isUnsafeName(name: string): boolean {
  return name === '' || name === '.' || name === '..' || name.includes('\0');
}

/**
 * The name a file is written under in the cache or documents folder. The name comes from the
 * ERP, so only its last path component is used ("/" and "\" both separate), and a component
 * that is empty, "." or ".." or holds a NUL gives way to "attachment-" and the file id, with
 * the component's extension (its NULs left out) when it has one.
 */
export function storedFileName(fileName: string, fileId: unknown): string {
  const last = fileName.split(PATH_SEPARATORS).pop() ?? '';
  if (!isUnsafeName(last)) return last;
  const id = String(fileId).replace(/[^A-Za-z0-9_-]/g, '');
  const extension = extensionOf(last.replace(/\0/g, ''));
  const base = `attachment-${id === '' ? 'file' : id}`;
  return extension === null ? base : `${base}.${extension}`;
}

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  msg: 'application/vnd.ms-outlook',
  txt: 'text/plain',
  csv: 'text/csv',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
};

/**
 * The content type that the system's viewers are told. Unlike the opening rules this lookup
 * ignores the letter case, so that a "PDF" tried in the Android viewer is offered as a PDF.
 */
export function contentTypeOf(extension: string | null): string {
  return (extension !== null && CONTENT_TYPES[extension.toLowerCase()]) || '*/*';
}

/** The content type of the image view's picture: its own where it is a picture, else PNG. */
export function pictureTypeOf(extension: string | null): string {
  const type = contentTypeOf(extension);
  return type.startsWith('image/') ? type : 'image/png';
}

/**
 * What opening an attachment does once its content has arrived, by platform and extension.
 * Android tries the system viewer first and falls back by extension (`androidFallback`); iOS
 * and the web open it in the app or through the attachment store.
 */
export type Opening =
  | 'refuse'
  | 'system-viewer'
  | 'pdf-view'
  | 'image-view'
  | 'convert-and-open'
  | 'store-download-open';

const WORD = ['doc', 'docx'];
const SPREADSHEET = ['xls', 'xlsx'];

export function openingOf(platform: DevicePlatform, extension: string | null): Opening {
  if (extension === 'msg') return 'refuse';
  if (platform === 'android') return 'system-viewer';
  if (extension === 'pdf') return 'pdf-view';
  if (extension !== null && WORD.includes(extension)) return 'convert-and-open';
  if (extension !== null && SPREADSHEET.includes(extension)) return 'store-download-open';
  return 'image-view';
}

/** What Android does when its system viewer could not open the file. */
export function androidFallback(extension: string | null): 'convert-and-open' | 'cannot-open' {
  return extension !== null && WORD.includes(extension) ? 'convert-and-open' : 'cannot-open';
}
