// The two in-app views of an attachment: the PDF view and the image view. Each fills the
// whole screen, with a bar across the top tenth whose "Done" returns to the list.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { PdfDocument } from '../../../platform/pdf';
import { fontSize, spacing } from '../../../theme/tokens';
import { withPressed } from '../../../theme/pressed';
import { useThemedStyles, type Theme } from '../../../theme/ThemeProvider';
import { ScaledText } from '../../../theme/ScaledText';

/** How long the PDF document takes to fade in once it shows. */
export const PDF_FADE_IN_MS = 250;

/** A full-screen view over the tab bar too; Android's back button is "Done". */
function ViewerFrame({
  label,
  onDone,
  children,
}: {
  /** What the view is called for a screen reader. */
  label: string;
  onDone: () => void;
  children: ReactNode;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Modal aria-label={label} animationType="none" onRequestClose={onDone} visible>
      <View style={styles.screen} testID="attachment-viewer">
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Done"
            hitSlop={14}
            onPress={onDone}
            style={withPressed()}
          >
            <ScaledText style={styles.done}>Done</ScaledText>
          </Pressable>
        </View>
        <View style={styles.content}>{children}</View>
      </View>
    </Modal>
  );
}

export function PdfView({ content, onDone }: { content: string; onDone: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const [opacity] = useState(() => new Animated.Value(0));
  const fadeIn = () =>
    Animated.timing(opacity, {
      toValue: 1,
      duration: PDF_FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  useEffect(() => () => opacity.stopAnimation(), [opacity]);
  return (
    <ViewerFrame label="PDF document" onDone={onDone}>
      <Animated.View style={[styles.fill, { opacity }]} testID="pdf-view">
        <PdfDocument base64={content} style={styles.fill} onLoad={fadeIn} />
      </Animated.View>
    </ViewerFrame>
  );
}

export function ImageView({
  content,
  contentType,
  onDone,
}: {
  content: string;
  contentType: string;
  onDone: () => void;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <ViewerFrame label="Attachment picture" onDone={onDone}>
      <Image
        accessibilityLabel="Attachment picture"
        resizeMode="contain"
        source={{ uri: `data:${contentType};base64,${content}` }}
        style={styles.fill}
        testID="image-view"
      />
    </ViewerFrame>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    bar: {
      height: '10%',
      flexDirection: 'row',
      alignItems: 'flex-end',
      paddingHorizontal: spacing.lg,
      paddingBottom: spacing.sm,
      backgroundColor: colors.surface,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.separator,
    },
    done: { color: colors.link, fontSize: fontSize.title, fontWeight: 'bold' },
    content: { flex: 1 },
    fill: { flex: 1, width: '100%' },
  });
