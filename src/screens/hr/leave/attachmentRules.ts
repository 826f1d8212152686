// The rules of a leave attachment: its size limit and the names it is sent under.
import { t } from '../../../i18n';

/** The largest picture or document accepted, in bytes (the "5mb" of the messages). */
export const ATTACHMENT_LIMIT_BYTES = 5_120_000;

/** The limit's messages in the app's language, read when shown. */
export const ATTACHMENT_MESSAGES = {
  get imageTooBig() {
    return t('leave.imageTooBig');
  },
  get documentTooBig() {
    return t('leave.documentTooBig');
  },
};

/** A file of exactly the limit is accepted. */
export function withinLimit(size: number): boolean {
  return size <= ATTACHMENT_LIMIT_BYTES;
}

/** Base64 as the ERP takes it: every CR and LF removed. */
export function withoutLineBreaks(base64: string): string {
  return base64.replace(/[\r\n]/g, '');
}

/** A picture keeps its own file name: the part of its path after the last "/". */
export function imageFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A document is sent as "File_" and a random whole number from 0 to 9999, then "." and the
 * extension of the picked name (the text after its last "."; the whole name without one).
 */
export function documentFileName(pickedName: string, random: () => number = Math.random): string {
  const extension = pickedName.slice(pickedName.lastIndexOf('.') + 1);
  return `File_${Math.floor(random() * 10_000)}.${extension}`;
}
