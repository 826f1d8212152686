// The language switch of "Login" and the profile screen: each language named in its own
// words; the chosen one changes the app's texts at once and is kept on the device.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentLanguage, LANGUAGES, setLanguage, useTexts, type Language } from '../i18n';
import { withPressed } from '../theme/pressed';
import { useThemedStyles, type Theme } from '../theme/ThemeProvider';
import { fontSize, MIN_TOUCH, radius, spacing } from '../theme/tokens';
import { ScaledText } from '../theme/ScaledText';

export function LanguageSwitch() {
  const t = useTexts();
  const styles = useThemedStyles(makeStyles);
  // The active language is read on every render: the texts render again when it changes.
  const active = currentLanguage();
  const [choosing, setChoosing] = useState(false);
  const choose = (language: Language) => {
    if (choosing || language === active) return;
    setChoosing(true);
    void setLanguage(language).finally(() => setChoosing(false));
  };
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={t('language.label')}
      style={styles.row}
    >
      {LANGUAGES.map(({ code, name }) => {
        const selected = code === active;
        return (
          <Pressable
            key={code}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => choose(code)}
            style={withPressed(styles.option, selected && styles.selected)}
          >
            <ScaledText style={[styles.text, selected && styles.selectedText]}>{name}</ScaledText>
          </Pressable>
        );
      })}
    </View>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
    option: {
      minHeight: MIN_TOUCH,
      minWidth: 96,
      paddingHorizontal: spacing.lg,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: radius.sm,
      borderWidth: 1,
      borderColor: colors.accent,
    },
    selected: { backgroundColor: colors.brand },
    text: { color: colors.accent, fontSize: fontSize.body, fontWeight: 'bold' },
    selectedText: { color: colors.textOnBrand },
  });
