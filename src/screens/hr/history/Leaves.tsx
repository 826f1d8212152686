// "Leaves": a team member's leave on the tabs "Planned Leaves" and "Recent Leaves".
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { useTexts } from '../../../i18n';
import type { ScreenProps } from '../../../navigation/navigation';
import { AppText } from '../../../ui/AppText';
import { FreshnessBanner } from '../../../ui/FreshnessBanner';
import { Screen } from '../../../ui/Screen';
import { spacing } from '../../../theme/tokens';
import { LeaveList } from './LeaveList';
import { useLeaves } from './useLeaves';
import { useThemedStyles, useTheme, type Theme } from '../../../theme/ThemeProvider';

/**
 * The key does double duty: it picks the tab's list in renderScene and completes the text key of
 * the title, as in "history.planned".
 */
type TabRoute = { key: 'planned' | 'recent'; title: string };

/**
 * The order here is the order of the tabs, and the index state counts in it: 0 is "planned", the
 * tab open at first.
 */
const TAB_KEYS = ['planned', 'recent'] as const;

export function Leaves({ route }: ScreenProps<'Leaves'>) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // Opened without parameters, the screen passes an empty object; the hook then finds no person id
  // and returns two ready, empty lists.
  const { busy, planned, recent, note } = useLeaves(route.params ?? {});
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const t = useTexts();
  // The titles are looked up during render, so they come from the texts of the current render.
  const routes: TabRoute[] = TAB_KEYS.map((key) => ({ key, title: t(`history.${key}`) }));

  // The inner route is the tab's and hides the screen's route of the same name. The function is
  // made anew on each render, so the scenes see the latest planned and recent states; LeaveList
  // stays the same component type, so it updates in place and is not mounted again.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <LeaveList state={route.key === 'planned' ? planned : recent} />
  );

  // The banner sits above the tabs because its note covers both lists. The window width serves as
  // the initial layout, giving the tab view a size to draw with before it has measured itself.
  return (
    <Screen busy={busy}>
      <FreshnessBanner note={note} />
      <TabView
        navigationState={{ index, routes }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        commonOptions={{
          // The tab's title grows with the system's text size like every text.
          label: ({ labelText, color }) => (
            <AppText style={[styles.label, { color }]}>{labelText}</AppText>
          ),
        }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
            activeColor={colors.textOnBrand}
            inactiveColor={colors.textOnBrandMuted}
          />
        )}
      />
    </Screen>
  );
}

const makeStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    tabBar: { backgroundColor: colors.brand },
    indicator: { backgroundColor: colors.textOnBrand },
    label: { margin: spacing.xs, fontWeight: '500', textAlign: 'center' },
  });
