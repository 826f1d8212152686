/*
 * Draws the login page: a logo over a background picture, and a panel with the login button and
 * the language switch. The sign-in itself runs in useLogin, whose busy flag shows the overlay and
 * whose login function the button calls; this component keeps no state of its own.
 */
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../i18n';
import { BusyOverlay } from '../../ui/BusyOverlay';
import { LanguageSwitch } from '../../ui/LanguageSwitch';
import { fontSize, radius, spacing, coverPicture } from '../../theme/tokens';
import { useLogin } from './useLogin';
import { withPressed } from '../../theme/pressed';
import { useThemedStyles, type Theme } from '../../theme/ThemeProvider';
import { ScaledText } from '../../theme/ScaledText';

const BACKGROUND = require('../../../assets/images/login-background.png');
const LOGO = require('../../../assets/images/logo.png');

/**
 * useLogin's login catches its own failures, so the promise that onPress ignores does not reject,
 * and the overlay closes however the sign-in ends.
 */
export function LoginScreen() {
  const styles = useThemedStyles(makeStyles);
  const { busy, login } = useLogin();
  const t = useTexts();
  return (
    <ImageBackground
      imageStyle={coverPicture}
      source={BACKGROUND}
      resizeMode="cover"
      style={styles.screen}
    >
      <Image accessibilityLabel="VELM" source={LOGO} style={styles.logo} resizeMode="contain" />
      <View style={styles.panel}>
        <Pressable accessibilityRole="button" onPress={login} style={withPressed(styles.button)}>
          <ScaledText style={styles.buttonText}>{t('login.button')}</ScaledText>
        </Pressable>
        <View style={styles.languages}>
          <LanguageSwitch />
        </View>
      </View>
      <BusyOverlay visible={busy} />
    </ImageBackground>
  );
}

/**
 * Kept outside the component, so useThemedStyles gets the same function on every render, and
 * colours come from the theme it is given.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, justifyContent: 'space-between' },
    logo: { width: 180, height: 60, marginTop: spacing.xl, marginLeft: spacing.lg },
    panel: {
      backgroundColor: colors.surface,
      borderTopLeftRadius: radius.lg,
      borderTopRightRadius: radius.lg,
      paddingHorizontal: spacing.xl,
      paddingTop: spacing.xxl,
      paddingBottom: spacing.xxl * 2,
    },
    button: {
      backgroundColor: colors.brand,
      borderRadius: radius.sm,
      alignItems: 'center',
      paddingVertical: spacing.md,
    },
    languages: { marginTop: spacing.xl },
    buttonText: { color: colors.textOnBrand, fontSize: fontSize.title, fontWeight: 'bold' },
  });
