// The attachments screen ("Attachments"): the document's list, fetched when it opens, and the
// opening of one attachment by platform and extension.
import { useCallback, useEffect, useState } from 'react';

import { t, useTexts } from '../../../i18n';
import { useAppNavigation, type RouteParams } from '../../../navigation/navigation';
import { browser } from '../../../platform/browser';
import { device } from '../../../platform/device';
import { files } from '../../../platform/files';
import { useSession } from '../../../services/session';
import { ALERT_DELAY_MS, delay, showSimpleAlert } from '../../../ui/alerts';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import { fetchAttachmentContent, storeAttachment, useAttachmentList } from '../queries';
import {
  androidFallback,
  contentTypeOf,
  extensionOf,
  openingOf,
  pictureTypeOf,
  storedFileName,
  type Opening,
} from './attachmentRules';
import type { AttachmentRecord } from '../../../services/catalogue/erp';
import { useScreenKeptPrivate } from '../../../platform/privacy';

// The messages in the app's language, read when shown.
const CANNOT_OPEN_MESSAGE = () => t('erpAttachments.cannotOpen');
const NO_DATA_MESSAGE = () => t('erpAttachments.noData');
const NOT_SUPPORTED_MESSAGE = () => t('erpAttachments.notSupported');
const downloadedNotice = (name: string) => t('erpAttachments.downloaded', { name });

/** The list, or one attachment in the PDF view or the image view, on the same route. */
export type AttachmentView =
  | { kind: 'list' }
  | { kind: 'pdf'; content: string }
  | { kind: 'image'; content: string; contentType: string };

interface Written {
  extension: string | null;
  content: string;
  /** The name it was written under. */
  name: string;
  /** The file's address in the cache folder, or null when it could not be written. */
  address: string | null;
}

export function useAttachments(params: RouteParams<'Attachments'>) {
  // What this screen shows stays out of screenshots and the app switcher's picture.
  useScreenKeptPrivate();
  const { setParams } = useAppNavigation();
  const { pType = '', pkValue = '' } = params;
  const { userName } = useSession();
  const list = useAttachmentList(userName, pType, pkValue);
  const [busy, setBusy] = useState(false);
  const [view, setView] = useState<AttachmentView>({ kind: 'list' });
  /** The short notice under the heading: which file went to the browser's downloads. */
  const [notice, setNotice] = useState<string | null>(null);
  // Answers and timers that arrive after the screen was closed change nothing.
  const alive = useScreenAlive();

  const texts = useTexts();
  useEffect(() => {
    setParams({ title: texts('erpAttachments.title') });
  }, [setParams, texts]);

  const alert = useCallback(
    async (message: string) => {
      if (alive()) await showSimpleAlert(message);
    },
    [alive],
  );

  /** The overlay while `work` runs; it goes whatever the outcome. */
  const whileBusy = useCallback(
    async <T>(work: () => Promise<T>): Promise<T> => {
      setBusy(true);
      try {
        return await work();
      } finally {
        if (alive()) setBusy(false);
      }
    },
    [alive],
  );

  /** Word files: the store keeps the file and its address is opened. */
  const convertAndOpen = useCallback(
    async ({ extension, content }: Written) => {
      const outcome = await whileBusy(() => storeAttachment(extension ?? '', content));
      if (!alive()) return;
      if (outcome.kind === 'stored') await browser.openAddress(outcome.filePath).catch(() => {});
      else if (outcome.kind === 'unreachable') await alert(CANNOT_OPEN_MESSAGE());
    },
    [alert, alive, whileBusy],
  );

  /** Spreadsheets: the stored file is downloaded into the documents folder and opened. */
  const storeDownloadOpen = useCallback(
    async ({ extension, content, name }: Written) => {
      const fetched = await whileBusy(async () => {
        const outcome = await storeAttachment(extension ?? '', content);
        if (outcome.kind !== 'stored' || !alive()) return { outcome, downloaded: null };
        return { outcome, downloaded: await files.downloadToDocuments(outcome.filePath, name) };
      });
      if (!alive()) return;
      const { outcome, downloaded } = fetched;
      if (outcome.kind !== 'stored') {
        if (outcome.kind === 'unreachable') await alert(CANNOT_OPEN_MESSAGE());
        return;
      }
      // A failed download ends with the overlay gone; the store has already said nothing.
      if (downloaded === null) return;
      const opened = await files.openWithDocumentViewer(downloaded, name, contentTypeOf(extension));
      if (!opened) await alert(NOT_SUPPORTED_MESSAGE());
      else if (files.opensAsDownload && alive()) setNotice(downloadedNotice(name));
    },
    [alert, alive, whileBusy],
  );

  const openWritten = useCallback(
    async (opening: Exclude<Opening, 'refuse'>, written: Written) => {
      switch (opening) {
        case 'system-viewer': {
          const { address, extension } = written;
          const opened =
            address !== null &&
            (await files.openWithSystemViewer(address, contentTypeOf(extension)));
          if (opened || !alive()) return;
          if (androidFallback(extension) === 'convert-and-open') return convertAndOpen(written);
          setBusy(false);
          return alert(CANNOT_OPEN_MESSAGE());
        }
        case 'pdf-view':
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
    [alert, alive, convertAndOpen, storeDownloadOpen],
  );

  const open = useCallback(
    async (record: AttachmentRecord, name: string) => {
      const extension = extensionOf(record.FILE_NAME);
      const fetched = await fetchAttachmentContent(record.FILE_ID, name);
      if (!alive() || fetched.kind !== 'ok') return;
      const content = fetched.value;
      if (device.platform === 'android') {
        await files.requestStoragePermission({
          title: t('erpAttachments.storageTitle'),
          message: t('erpAttachments.storageMessage'),
          buttonNeutral: t('erpAttachments.storageLater'),
          buttonNegative: t('erpAttachments.storageCancel'),
          buttonPositive: t('erpAttachments.storageOk'),
        });
        if (!alive()) return;
      }
      const opening = openingOf(device.platform, extension);
      if (opening === 'refuse') {
        // Refused before anything is written.
        setBusy(false);
        await delay(ALERT_DELAY_MS);
        return alert(CANNOT_OPEN_MESSAGE());
      }
      const fileName = storedFileName(record.FILE_NAME, record.FILE_ID);
      const address = await files.writeToCache(fileName, content);
      if (!alive()) return;
      if (content === '') {
        setBusy(false);
        return alert(NO_DATA_MESSAGE());
      }
      await openWritten(opening, { extension, content, name: fileName, address });
    },
    [alert, alive, openWritten],
  );

  const openAttachment = useCallback(
    async (record: AttachmentRecord) => {
      setBusy(true);
      try {
        await open(record, userName);
      } finally {
        if (alive()) setBusy(false);
      }
    },
    [alive, open, userName],
  );

  const closeView = useCallback(() => setView({ kind: 'list' }), []);
  const { refetch } = list;
  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);

  return {
    /** The rows shown; undefined while nothing has been received. */
    attachments: list.data,
    loading: list.isFetching,
    /** The list could not be loaded: the failure state with "Try again". */
    failed: list.data === undefined && list.isError && !list.isFetching,
    /** No connection: the attachments are never kept on the device. */
    offline: list.data === undefined && list.fetchStatus === 'paused',
    retry,
    busy,
    view,
    notice,
    openAttachment,
    closeView,
  };
}
