import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { BusyOverlay } from '../../ui/BusyOverlay';
import { fontSize, radius, spacing, coverPicture } from '../../theme/tokens';
import { useLogin } from './useLogin';
import { withPressed } from '../../theme/pressed';
import { useThemedStyles, type Theme } from '../../theme/ThemeProvider';

const BACKGROUND = require('../../../assets/images/login-background.png');
const LOGO = require('../../../assets/images/logo.png');

export function LoginScreen() {
  const styles = useThemedStyles(makeStyles);
  const { busy, login } = useLogin();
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
          <Text style={styles.buttonText}>Login</Text>
        </Pressable>
      </View>
      <BusyOverlay visible={busy} />
    </ImageBackground>
  );
}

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
    buttonText: { color: colors.textOnBrand, fontSize: fontSize.title, fontWeight: 'bold' },
  });
