// The leave attachment chooser: the sheet "Choose attachment Type", then the photo gallery or
// the document picker, the size limit, the names, and the document read as Base64.
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { t } from '../../../i18n';
import { attachmentPicker } from '../../../platform/attachmentPicker';
import { showFailureAlert, showSimpleAlert } from '../../../ui/alerts';
import {
  ATTACHMENT_MESSAGES,
  documentFileName,
  imageFileName,
  withinLimit,
  withoutLineBreaks,
} from './attachmentRules';
import type { Attachment } from './leaveRequest';

/**
 * Returns the function that opens the sheet. A run calls `onAttach` at most once, at its very end,
 * so a cancelled pick, a file over the limit or a closed screen leaves the caller's attachment as
 * it was.
 */
export function useAttachmentChooser(options: {
  onAttach(attachment: Attachment): void;
  setBusy(busy: boolean): void;
  alive(): boolean;
}) {
  const { showActionSheetWithOptions } = useActionSheet();
  const { onAttach, setBusy, alive } = options;

  // The gallery's answer already carries the image as Base64, so unlike a document it needs no
  // second read and no busy state.
  const pickImage = useCallback(async () => {
    const pick = await attachmentPicker.pickImage();
    if (pick.kind !== 'picked' || !alive()) return;
    const data = withoutLineBreaks(pick.base64);
    if (!withinLimit(pick.size)) {
      void showSimpleAlert(ATTACHMENT_MESSAGES.imageTooBig);
      return;
    }
    onAttach({ fileName: imageFileName(pick.path), data });
  }, [alive, onAttach]);

  const pickDocument = useCallback(async () => {
    const pick = await attachmentPicker.pickDocument();
    if (pick.kind !== 'picked' || !alive()) return;
    // Checked on the size the picker reports, before the read, so a document over the limit is not
    // loaded at all.
    if (!withinLimit(pick.size)) {
      void showSimpleAlert(ATTACHMENT_MESSAGES.documentTooBig);
      return;
    }
    const fileName = documentFileName(pick.name);
    setBusy(true);
    let data: string | null = null;
    try {
      data = await attachmentPicker.readAsBase64(pick.address);
    } finally {
      // Runs when the read throws too, so a failed read cannot leave the form busy; the error
      // itself still goes on to the caller.
      if (alive()) setBusy(false);
    }
    // The screen can close during the read, so the check made after the pick no longer holds here.
    if (!alive()) return;
    if (data === null) {
      void showFailureAlert();
      return;
    }
    onAttach({ fileName, data: withoutLineBreaks(data) });
  }, [alive, onAttach, setBusy]);

  return useCallback(() => {
    showActionSheetWithOptions(
      {
        title: t('leave.attachmentType'),
        options: [t('leave.image'), t('leave.document'), t('leave.cancel')],
        cancelButtonIndex: 2,
      },
      (index) => {
        // The indexes follow the order of `options`: 0 is the image, 1 the document. Cancel, at 2,
        // matches neither and does nothing.
        if (index === 0) void pickImage();
        if (index === 1) void pickDocument();
      },
    );
  }, [showActionSheetWithOptions, pickImage, pickDocument]);
}
