/*
 * Shows a record's attachments as a pressable list and, once one is opened, a PDF or picture in
 * place of that list on the same route. The route's parameters go into `useAttachments`, which
 * owns the data and hands back the rows, the status flags and `view`. Pressing a row calls
 * `openAttachment`; when that ends in a new `view`, the next render takes one of the early
 * returns, and `closeView` brings the list back. Row keys also serve the focus handling, so both
 * must come from the same function.
 */
import type { RefCallback } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../../i18n';
import type { ScreenProps } from '../../../navigation/navigation';
import { useFocusReturn } from '../../../platform/keyboard';

import { AppText } from '../../../ui/AppText';
import { BusyOverlay } from '../../../ui/BusyOverlay';
import { coverPicture, fontSize, MIN_TOUCH, radius, spacing } from '../../../theme/tokens';
import { EmptyState, FailureState } from '../../../ui/EmptyState';
import { Screen } from '../../../ui/Screen';
import { ImageView, PdfView } from './AttachmentViewer';
import type { AttachmentRecord } from './attachmentRules';
import { useAttachments } from './useAttachments';
import { withPressed } from '../../../theme/pressed';
import { ForwardArrow } from '../../../ui/ForwardArrow';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';

/**
 * Metro resolves `require` for images while bundling, so the path has to stay a literal string.
 */
const BANNER = require('../../../../assets/images/header1.png');

/**
 * Two properties because each platform reads its own: the first is for iOS, the second for
 * Android. On Android, 'no' covers the view itself and not its children, so this suits decoration
 * whose children hold no text or controls.
 */
const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;

/** A sheet of paper with a folded corner and three lines of text. */
function DocumentIcon() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.sheet} {...hidden}>
      <View style={styles.corner} />
      <View style={styles.line} />
      <View style={styles.line} />
      <View style={[styles.line, styles.shortLine]} />
    </View>
  );
}

/**
 * The whole row is one button labelled with the file name, so a screen reader meets a single
 * element and not the icon, name and arrow one by one.
 */
function AttachmentRow({
  item,
  onPress,
  pressRef,
}: {
  item: AttachmentRecord;
  onPress: () => void;
  pressRef?: RefCallback<View>;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      ref={pressRef}
      accessibilityLabel={item.FILE_NAME}
      accessibilityRole="button"
      onPress={onPress}
      style={withPressed(styles.row)}
    >
      <DocumentIcon />
      <AppText style={styles.name}>{item.FILE_NAME}</AppText>
      <ForwardArrow />
    </Pressable>
  );
}

/**
 * The index keeps keys distinct when two records share a file id: id 7 at positions 0 and 2 gives
 * "7-0" and "7-2". A row that changes position therefore gets a new key.
 */
const rowKey = (item: AttachmentRecord, index: number) => `${String(item.FILE_ID)}-${index}`;

export function Attachments({ route }: ScreenProps<'Attachments'>) {
  const styles = useThemedStyles(makeStyles);
  const t = useTexts();
  const {
    attachments,
    loading,
    failed,
    offline,
    retry,
    busy,
    view,
    notice,
    openAttachment,
    closeView,
  } = useAttachments(route.params ?? {});
  // Drawn beside the PDF or image view; the list passes the same condition to `Screen` instead.
  const overlay = <BusyOverlay visible={loading || busy} />;
  // A view replaces the list: once the list is back, the file that opened it has the focus.
  const focus = useFocusReturn(view.kind === 'list');

  // The early returns stay below every hook call, because React needs the same hooks in the same
  // order on each render, whichever view is shown.
  if (view.kind === 'pdf') {
    return (
      <View style={styles.screen}>
        <PdfView content={view.content} onDone={closeView} />
        {overlay}
      </View>
    );
  }
  if (view.kind === 'image') {
    return (
      <View style={styles.screen}>
        <ImageView content={view.content} contentType={view.contentType} onDone={closeView} />
        {overlay}
      </View>
    );
  }
  // Rows already received stay visible after a failed or paused refetch, since `failed` and
  // `offline` both require that no data is held. With no rows, the order of the cases decides:
  // failure, then offline, then the "no records" text, which needs a received list of length 0 and
  // no fetch running. While the first load runs none applies, and only the busy state shows.
  return (
    <Screen busy={loading || busy}>
      <ImageBackground
        imageStyle={coverPicture}
        source={BANNER}
        style={styles.banner}
        resizeMode="cover"
        {...hidden}
      />
      <AppText preset="bodyBold" style={styles.heading}>
        {t('erpAttachments.all')}
      </AppText>
      {notice !== null && (
        <AppText
          preset="small"
          style={styles.notice}
          testID="download-notice"
          accessibilityLiveRegion="polite"
          role="status"
        >
          {notice}
        </AppText>
      )}
      <FlatList
        data={attachments ?? []}
        keyExtractor={rowKey}
        renderItem={({ item, index }) => {
          const key = rowKey(item, index);
          return (
            <AttachmentRow
              item={item}
              pressRef={focus.target(key)}
              onPress={() => {
                // The key is noted before opening starts, while this row is still mounted; a PDF
                // or image view will unmount the list, and focus has to find the same row
                // afterwards.
                focus.opening(key);
                void openAttachment(item);
              }}
            />
          );
        }}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          failed ? (
            <FailureState onRetry={retry} />
          ) : offline ? (
            <EmptyState message={t('offline.nothingKept')} />
          ) : attachments?.length === 0 && !loading ? (
            <EmptyState message={t('erpAttachments.noRecords')} />
          ) : null
        }
      />
    </Screen>
  );
}

/**
 * A function of the theme, so the colours follow it. In the icon, the corner's offsets of -1.5
 * equal the sheet's border width: absolute children are placed inside the border, and the shift
 * lays the fold over it. Change the two together.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    banner: { height: 120 },
    heading: {
      fontSize: fontSize.large,
      paddingHorizontal: spacing.lg,
      paddingTop: spacing.lg,
    },
    notice: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, color: colors.textMuted },
    list: { padding: spacing.lg, gap: spacing.sm },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.md,
      backgroundColor: colors.surface,
      borderRadius: radius.sm,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.separator,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.md,
      minHeight: MIN_TOUCH,
    },
    name: { flex: 1 },
    sheet: {
      width: 22,
      height: 28,
      borderWidth: 1.5,
      borderColor: colors.accent,
      borderRadius: radius.sm / 3,
      paddingTop: spacing.sm,
      paddingHorizontal: spacing.xs,
      gap: spacing.xxs,
    },
    corner: {
      position: 'absolute',
      top: -1.5,
      right: -1.5,
      width: spacing.sm,
      height: spacing.sm,
      backgroundColor: colors.brandTint,
      borderLeftWidth: 1.5,
      borderBottomWidth: 1.5,
      borderColor: colors.accent,
    },
    line: { height: 1.5, backgroundColor: colors.accent },
    shortLine: { width: '60%' },
  });
