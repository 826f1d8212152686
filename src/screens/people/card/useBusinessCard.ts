// The e-business card: the signed-in employee's HR profile and photo, loaded once; sharing
// and saving the card as a picture; the access-card app's store page. Nothing of the card is
// kept for offline use: opened offline it says so, and it loads once the connection is back.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

import { t, useTexts } from '../../../i18n';
import { useAppNavigation } from '../../../navigation/navigation';
import { AppConfig } from '../../../config/AppConfig';
import { browser } from '../../../platform/browser';
import { capture } from '../../../platform/capture';
import { gallery } from '../../../platform/gallery';
import { share } from '../../../platform/share';
import type { HrProfileRecord } from '../../../services/person';
import { currentSession } from '../../../services/session';
import { showDialog, showSimpleAlert } from '../../../ui/alerts';
import { useFreshness, useIsOnline } from '../../../ui/useFreshness';
import { useScreenAlive } from '../../../ui/useScreenAlive';
import { loadProfileAndPhoto } from '../queries';
import { cardAddress, fitsInQrCode, textOf } from '../rules';

export const PICTURE_QUALITY = 0.8;

export function useBusinessCard(cardArea: RefObject<View | null>) {
  const navigation = useAppNavigation();
  const alive = useScreenAlive();
  const [record, setRecord] = useState<HrProfileRecord>({});
  const [photo, setPhoto] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  /** When the record shown arrived; null until one has. */
  const [loadedAt, setLoadedAt] = useState<number | null>(null);
  /** The HR service has no employee record for this account: the card is not for it. */
  const [noRecord, setNoRecord] = useState(false);
  const sink = useRef({ alive, record: setRecord, photo: setPhoto });
  const navigationRef = useRef(navigation);
  const texts = useTexts();
  const online = useIsOnline();
  const onlineRef = useRef(online);
  useEffect(() => {
    navigationRef.current = navigation;
    onlineRef.current = online;
  }, [navigation, online]);

  const load = useCallback(async () => {
    // Offline the request could only fail: the screen says it is offline and waits instead.
    if (!onlineRef.current) return;
    try {
      const result = await loadProfileAndPhoto(currentSession().userName, sink.current);
      if (alive()) {
        setFailed(result.kind === 'failure');
        setNoRecord(result.kind === 'empty');
        if (result.kind !== 'failure') setLoadedAt(Date.now());
      }
    } finally {
      if (alive()) setLoaded(true);
    }
  }, [alive]);

  useEffect(() => {
    navigationRef.current.setParams({ title: texts('card.title') });
    void load();
  }, [load, texts]);

  const retry = useCallback(() => {
    setLoaded(false);
    setFailed(false);
    setNoRecord(false);
    void load();
  }, [load]);

  // Back online after the card was shown offline, it loads once by itself.
  const freshness = useFreshness(
    { hasData: loadedAt !== null, dataUpdatedAt: loadedAt ?? 0, isError: false },
    retry,
  );

  const userName = textOf(record.USER_NAME);
  /** The QR code's content; none until a record with a user name has arrived. */
  const address = userName === '' ? null : cardAddress(AppConfig.BUSINESS_CARD_URL, userName);
  /** A user name too long for a QR code: the card is shown without it, with the reason. */
  const qrTooLong = address !== null && !fitsInQrCode(address);
  const qrValue = qrTooLong ? null : address;

  const shareCard = useCallback(async () => {
    try {
      if (!(await gallery.hasStoragePermission())) return;
      const picture = await capture.captureJpeg(cardArea, PICTURE_QUALITY, 'data-uri');
      await share.shareImage({
        title: t('card.shareTitle'),
        message: t('card.shareMessage'),
        url: picture,
        type: 'image/jpeg',
      });
    } catch {
      // A capture or share sheet that failed ends the action without a message.
    }
  }, [cardArea]);

  const saveCard = useCallback(async () => {
    let picture: string;
    try {
      if (!(await gallery.hasStoragePermission())) return;
      picture = await capture.captureJpeg(cardArea, PICTURE_QUALITY, 'tmpfile');
    } catch {
      return;
    }
    try {
      await gallery.savePicture(picture);
    } catch {
      if (alive()) void showSimpleAlert(t('card.notSaved'));
      return;
    }
    if (alive()) {
      void showDialog({
        title: '',
        message: t('card.saved'),
        buttons: [{ text: t('alerts.ok') }],
      });
    }
  }, [alive, cardArea]);

  const openOldId = useCallback(() => {
    const store = AppConfig.ACCESS_APP_STORE_URL;
    void browser.openAddress(Platform.OS === 'ios' ? store.ios : store.android).catch(() => {});
  }, []);

  return {
    record,
    photo,
    busy: !loaded && online,
    failed: failed && online,
    /** Offline with no card loaded: "You're offline." instead of the failure state. */
    offline: freshness.offlineEmpty,
    /** The banner over a card loaded before the connection went. */
    freshnessNote: freshness.note,
    noRecord,
    qrValue,
    qrTooLong,
    retry,
    shareCard,
    saveCard,
    openOldId,
  };
}
