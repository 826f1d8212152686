/*
 * Lists the attachments of one document and opens a pressed one in the way its extension and the
 * platform call for. openAttachment fetches the content, lets openingOf choose the route, writes a
 * cache copy and passes a Written record to openWritten. That either switches `view` to the PDF or
 * image on this route or hands the file to a viewer outside it. The two routes that need the store
 * upload the content first and go on with the path it answers. `busy` covers the work from the
 * press on, and the `alive` ref keeps late answers from changing a closed screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNavigation, useScreenParams } from '../../app/navigation/navigation';
import { browser } from '../../platform/browser';
import { device } from '../../platform/device';
import { files } from '../../platform/files';
import { readText, SessionKey } from '../../session/SessionStore';
import { ALERT_DELAY_MS, delay, showSimpleAlert } from '../../ui/alerts';
import {
  androidFallback,
  contentTypeOf,
  extensionOf,
  openingOf,
  pictureTypeOf,
  storedFileName,
  type AttachmentRecord,
  type Opening,
} from './attachmentRules';
import { fetchAttachmentContent, fetchAttachmentList, storeAttachment } from './attachmentService';

/**
 * Shown for a refused extension, for a store that cannot be reached, and when the system viewer
 * fails with no conversion to fall back on.
 */
export const CANNOT_OPEN_MESSAGE = "This file can't be opened in the app";
/**
 * Shown when the content arrives as empty text; content that is null ends without this message.
 */
export const NO_DATA_MESSAGE = 'No data to display';
/**
 * Shown when a file was stored and downloaded but the document viewer did not open it.
 */
export const NOT_SUPPORTED_MESSAGE = 'File format not supported!';

/** The list, or one attachment in the PDF view or the image view, on the same route. */
export type AttachmentView =
  | { kind: 'list' }
  | { kind: 'pdf'; content: string }
  | { kind: 'image'; content: string; contentType: string };

/**
 * One attachment after the write, passed whole so that one route can hand over to another. The
 * content travels beside the address because the store and the in-app views use the content, not
 * the cached file.
 */
interface Written {
  extension: string | null;
  content: string;
  /** The name it was written under. */
  name: string;
  /** The file's address in the cache folder, or null when it could not be written. */
  address: string | null;
}

export function useAttachments() {
  const { setParams } = useAppNavigation();
  // Missing route parameters become empty text, and the list is still asked for.
  const { pType = '', pkValue = '' } = useScreenParams('Attachments');
  const [attachments, setAttachments] = useState<AttachmentRecord[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [busy, setBusy] = useState(false);
  const [view, setView] = useState<AttachmentView>({ kind: 'list' });
  // Filled by the opening effect before the list is fetched, so it is set by the time there is a
  // record to press. A ref is enough, as nothing renders it.
  const userName = useRef('');
  // Answers and timers that arrive after the screen was closed change nothing.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it: when React runs the effect a second time, as
    // Strict Mode does in development, the screen would otherwise count as closed.
    alive.current = true;
    setParams({ title: 'Attachments' });
    void (async () => {
      const name = await readText(SessionKey.userName);
      userName.current = name;
      const list = await fetchAttachmentList(pType, pkValue, name);
      if (!alive.current) return;
      setAttachments(list);
      // Tells an empty list that has arrived from one still on its way.
      setLoaded(true);
    })();
    return () => {
      alive.current = false;
    };
    // The list is fetched once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tests `alive` itself, so callers can use it straight after an await.
  const alert = useCallback(async (message: string) => {
    if (alive.current) await showSimpleAlert(message);
  }, []);

  /** Word files: the store keeps the file and its address is opened. */
  const convertAndOpen = useCallback(
    async ({ extension, content }: Written) => {
      setBusy(true);
      const outcome = await storeAttachment(extension ?? '', content);
      if (!alive.current) return;
      setBusy(false);
      // A rejected opening is swallowed. An outcome that is neither 'stored' nor 'unreachable'
      // ends without a message from here.
      if (outcome.kind === 'stored') await browser.openAddress(outcome.filePath).catch(() => {});
      else if (outcome.kind === 'unreachable') await alert(CANNOT_OPEN_MESSAGE);
    },
    [alert],
  );

  /** Spreadsheets: the stored file is downloaded into the documents folder and opened. */
  const storeDownloadOpen = useCallback(
    async ({ extension, content, name }: Written) => {
      // The overlay stays up across both the upload and the download, so each early exit while the
      // screen is open has to take it down.
      setBusy(true);
      const outcome = await storeAttachment(extension ?? '', content);
      if (!alive.current) return;
      if (outcome.kind !== 'stored') {
        setBusy(false);
        if (outcome.kind === 'unreachable') await alert(CANNOT_OPEN_MESSAGE);
        return;
      }
      const downloaded = await files.downloadToDocuments(outcome.filePath, name);
      if (!alive.current) return;
      setBusy(false);
      // A failed download ends with the overlay gone; the store has already said nothing.
      if (downloaded === null) return;
      const opened = await files.openWithDocumentViewer(downloaded, name, contentTypeOf(extension));
      if (!opened) await alert(NOT_SUPPORTED_MESSAGE);
    },
    [alert],
  );

  // 'refuse' is excluded from the type because openAttachment deals with it before writing, which
  // leaves a case for every remaining opening.
  const openWritten = useCallback(
    async (opening: Exclude<Opening, 'refuse'>, written: Written) => {
      switch (opening) {
        case 'system-viewer': {
          const { address, extension } = written;
          // A null address skips the viewer and counts as not opened, so a failed write takes the
          // same fallback as a failed viewer.
          const opened =
            address !== null &&
            (await files.openWithSystemViewer(address, contentTypeOf(extension)));
          if (opened || !alive.current) return;
          if (androidFallback(extension) === 'convert-and-open') return convertAndOpen(written);
          setBusy(false);
          return alert(CANNOT_OPEN_MESSAGE);
        }
        case 'pdf-view':
          // The view gets the content itself, so it does not depend on the cache write having
          // worked.
          return setView({ kind: 'pdf', content: written.content });
        case 'image-view':
          return setView({
            kind: 'image',
            content: written.content,
            contentType: pictureTypeOf(written.extension),
          });
        case 'convert-and-open':
          return convertAndOpen(written);
        case 'store-download-open':
          return storeDownloadOpen(written);
      }
    },
    [alert, convertAndOpen, storeDownloadOpen],
  );

  // Runs one press from fetch to opening. The route is chosen before the write so that a refused
  // type leaves no file behind.
  const openAttachment = useCallback(
    async (record: AttachmentRecord) => {
      setBusy(true);
      const extension = extensionOf(record.FILE_NAME);
      const content = await fetchAttachmentContent(record.FILE_ID, userName.current);
      if (!alive.current) return;
      if (content === null) return setBusy(false);
      if (device.platform === 'android') {
        // The outcome is not read here; a write that fails shows up later as a null address.
        await files.requestStoragePermission();
        if (!alive.current) return;
      }
      const opening = openingOf(device.platform, extension);
      if (opening === 'refuse') {
        // Refused before anything is written.
        setBusy(false);
        await delay(ALERT_DELAY_MS);
        return alert(CANNOT_OPEN_MESSAGE);
      }
      const name = storedFileName(record.FILE_NAME, record.FILE_ID);
      const address = await files.writeToCache(name, content);
      if (!alive.current) return;
      if (content === '') {
        setBusy(false);
        return alert(NO_DATA_MESSAGE);
      }
      await openWritten(opening, { extension, content, name, address });
      // The PDF and image routes leave `busy` set and rely on this line; for routes that already
      // cleared it, it changes nothing.
      if (alive.current) setBusy(false);
    },
    [alert, openWritten],
  );

  // Only the view changes; the fetched list is kept and shows again without a request.
  const closeView = useCallback(() => setView({ kind: 'list' }), []);

  return { attachments, loaded, busy, view, openAttachment, closeView };
}
