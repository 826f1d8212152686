import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { BusyOverlay } from '../../ui/BusyOverlay';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, fontSize, radius, spacing } from '../../ui/theme';
import { useFeedback } from './useFeedback';

const HEADER_PICTURE = require('../../../assets/images/header1.png');

export function Feedback() {
  const { text, setText, loading, submit } = useFeedback();
  return (
    <View style={styles.screen}>
      <ScreenHeader />
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.screen}
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <ImageBackground source={HEADER_PICTURE} style={styles.picture} resizeMode="cover" />
          <View style={styles.form}>
            <Text style={styles.prompt}>
              How is your experience using the app? Please share your thoughts
            </Text>
            <TextInput
              accessibilityLabel="Your feedback"
              multiline
              numberOfLines={4}
              onChangeText={setText}
              style={styles.box}
              textAlignVertical="top"
              value={text}
            />
            <Pressable accessibilityRole="button" onPress={submit} style={styles.button}>
              <Text style={styles.buttonText}> Submit </Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <BusyOverlay visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  picture: { height: 140 },
  form: { padding: spacing.lg, gap: spacing.md },
  prompt: { fontSize: fontSize.title, color: colors.text },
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
  buttonText: { color: colors.textOnBrand, fontSize: fontSize.title, fontWeight: 'bold' },
});
