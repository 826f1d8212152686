/*
 * Draws the feedback form: a picture, a prompt, a text box and a button, in a scroll view that
 * makes room for the keyboard. It keeps no state of its own: each change in the box goes to the
 * hook through setText and comes back as the box's value. The button only calls submit, and the
 * hook decides whether a mail goes out and which alert follows.
 */
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { AppText, MAX_FONT_SCALE } from '../../ui/AppText';
import { Screen } from '../../ui/Screen';
import { coverPicture, fontSize, radius, spacing } from '../../theme/tokens';
import { useFeedback } from './useFeedback';
import { withPressed } from '../../theme/pressed';
import { useThemedStyles, type Theme } from '../../theme/ThemeProvider';

/** The button is drawn about 42 points high; its target reaches 44 and more. */
const SLOP = { top: 2, bottom: 2 };

/**
 * The path has to be a literal, because the bundler resolves the picture when it builds the app.
 */
const HEADER_PICTURE = require('../../../assets/images/header1.png');

/**
 * Taps are set to be "handled" in the scroll view so that a press on the button counts while the
 * keyboard is open; by default the first tap would only close the keyboard.
 */
export function Feedback() {
  const styles = useThemedStyles(makeStyles);
  // While the mail is on its way, loading turns the screen's busy value into 'action'; otherwise
  // the value is false.
  const { text, setText, loading, submit } = useFeedback();
  return (
    <Screen busy={loading && 'action'}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.screen}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <ImageBackground
            imageStyle={coverPicture}
            source={HEADER_PICTURE}
            style={styles.picture}
            resizeMode="cover"
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <View style={styles.form}>
            <AppText style={styles.prompt}>
              How is your experience using the app? Please share your thoughts
            </AppText>
            <TextInput
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              accessibilityLabel="Your feedback"
              multiline
              numberOfLines={4}
              onChangeText={setText}
              style={styles.box}
              textAlignVertical="top"
              value={text}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Submit"
              hitSlop={SLOP}
              onPress={submit}
              style={withPressed(styles.button)}
            >
              <AppText preset="onBrandBold" style={styles.buttonText}>
                {' Submit '}
              </AppText>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Screen>
  );
}

/**
 * The box has only a minimum height, 4 * 22 = 88 points, so longer feedback can make it grow. The
 * button centres itself and is therefore as wide as its text and padding, not as the form.
 */
const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    picture: { height: 140 },
    form: { padding: spacing.lg, gap: spacing.md },
    prompt: { fontSize: fontSize.title },
    box: {
      minHeight: 4 * 22,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.separator,
      borderRadius: radius.sm,
      backgroundColor: colors.greyBox,
      padding: spacing.md,
      fontSize: fontSize.body,
      color: colors.text,
    },
    button: {
      alignSelf: 'center',
      backgroundColor: colors.brand,
      borderRadius: radius.sm,
      paddingHorizontal: spacing.xxl,
      paddingVertical: spacing.md,
    },
    buttonText: { fontSize: fontSize.title },
  });
