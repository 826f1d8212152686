import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readText, SessionKey } from '../../session/SessionStore';
import { colors, fontSize, spacing } from '../../ui/theme';

/** The signed-in area's first screen: the employee's welcome. */
export function Home() {
  const [displayName, setDisplayName] = useState('');
  useEffect(() => {
    let current = true;
    void readText(SessionKey.displayName).then((name) => current && setDisplayName(name));
    return () => {
      current = false;
    };
  }, []);
  return (
    <View style={styles.screen}>
      <Text style={styles.welcome}>Welcome Back</Text>
      <Text style={styles.name}>{displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: spacing.xl, backgroundColor: colors.background },
  welcome: { fontSize: fontSize.title, color: colors.textMuted },
  name: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.text, marginTop: spacing.xs },
});
