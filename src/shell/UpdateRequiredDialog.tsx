import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '../config';
import { useTexts } from '../i18n';
import { browser } from '../platform/browser';
import { fontSize, radius, spacing } from '../theme/tokens';
import { withPressed } from '../theme/pressed';
import { useThemedStyles, type Theme } from '../theme/ThemeProvider';
import { ScaledText } from '../theme/ScaledText';

/**
 * Covers the app once an update is required; it offers only the way to the download page.
 * Until then nothing of it is drawn, and the pop-up's modules do not run at start.
 */
export function UpdateRequiredDialog({ visible }: { visible: boolean }) {
  return visible ? <UpdateRequiredPopUp /> : null;
}

function UpdateRequiredPopUp() {
  const styles = useThemedStyles(makeStyles);
  const t = useTexts();
  const openDownloadPage = () => {
    // A failure to open is ignored: the pop-up stays either way.
    browser.openAddress(AppConfig.APP_DOWNLOAD_URL).catch(() => {});
  };
  return (
    <Modal
      aria-label={t('update.title')}
      animationType="fade"
      transparent
      visible
      onRequestClose={() => {}}
    >
      <View style={styles.backdrop}>
        <View accessibilityRole="alert" style={styles.box}>
          <ScaledText style={styles.title}>{t('update.title')}</ScaledText>
          <View style={styles.rule} />
          <ScaledText style={styles.message}>{t('update.message')}</ScaledText>
          <Pressable
            accessibilityRole="button"
            onPress={openDownloadPage}
            style={withPressed(styles.button)}
          >
            <ScaledText style={styles.buttonText}>{t('update.button')}</ScaledText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.overlay,
    },
    // 250 by 170 at the normal text size; taller when its texts grow with the system's.
    box: {
      width: 250,
      minHeight: 170,
      borderRadius: radius.md,
      backgroundColor: colors.surface,
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: spacing.md,
    },
    title: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.text },
    rule: {
      alignSelf: 'stretch',
      height: StyleSheet.hairlineWidth,
      backgroundColor: colors.separator,
    },
    message: {
      fontSize: fontSize.body,
      color: colors.text,
      textAlign: 'center',
      paddingHorizontal: spacing.md,
    },
    button: {
      alignSelf: 'center',
      backgroundColor: colors.brand,
      borderRadius: radius.sm,
      paddingHorizontal: spacing.xl,
      paddingVertical: spacing.sm,
    },
    buttonText: { color: colors.textOnBrand, fontSize: fontSize.body, fontWeight: 'bold' },
  });
