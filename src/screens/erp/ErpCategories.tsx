/*
 * Lists the approval categories with their counts under a banner and opens the one that is
 * pressed. useErpCategories supplies the data and the actions; its `loaded` flag decides between
 * the busy overlay and the list. Pulling the list down calls `refresh`.
 */
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { BusyOverlay } from '../../ui/BusyOverlay';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, fontSize, spacing, surfaces } from '../../ui/theme';
import type { ApprovalCategory } from './types';
import { useErpCategories } from './useErpCategories';

const BANNER = require('../../../assets/images/header2.png');
const ARROW = require('../../../assets/images/arrow-right.png');
const DOCUMENT = require('../../../assets/images/tile-erp.png');

/**
 * A missing displayName becomes an empty title, while the count is still shown. The row is read
 * out as one label: a title "Leave" with a count of 3 gives "Leave 3".
 */
function CategoryRow({ category, onPress }: { category: ApprovalCategory; onPress: () => void }) {
  const title = category.displayName ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title} ${String(category.count)}`}
      onPress={onPress}
      style={styles.row}
    >
      <Image source={DOCUMENT} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.count}>{String(category.count)}</Text>
      <Image source={ARROW} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * Until `loaded` is true the list gets no rows and no empty text, so "No pending approvals" cannot
 * appear before the answer is known. The pull spinner is held at false, which leaves the overlay
 * as the sign of loading. Keys add the position to `listkey`, so repeated list keys do not clash.
 */
export function ErpCategories() {
  const { categories, loaded, refresh, open } = useErpCategories();
  return (
    <View style={styles.screen}>
      <ScreenHeader />
      <Image source={BANNER} style={styles.banner} resizeMode="cover" />
      <Text style={styles.intro}>You can manage all your ERP requests here</Text>
      <FlatList
        data={loaded ? categories : []}
        keyExtractor={(category, index) => `${category.listkey}:${index}`}
        renderItem={({ item }) => <CategoryRow category={item} onPress={() => open(item)} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          loaded ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>No pending approvals</Text>
            </View>
          ) : null
        }
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      />
      <BusyOverlay visible={!loaded} />
    </View>
  );
}

/**
 * tintColor recolours the opaque parts of the icon images, so they follow the theme whatever
 * colour the files have.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  banner: { width: '100%', height: 120 },
  intro: {
    color: colors.text,
    fontSize: fontSize.title,
    fontWeight: 'bold',
    padding: spacing.lg,
  },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, gap: spacing.sm },
  row: surfaces.greyRow,
  icon: { width: 24, height: 24, tintColor: colors.brand },
  title: { flex: 1, color: colors.text, fontSize: fontSize.body, fontWeight: 'bold' },
  count: { color: colors.brand, fontSize: fontSize.title, fontWeight: 'bold' },
  arrow: { width: 16, height: 16, tintColor: colors.textMuted },
  empty: surfaces.emptyBox,
  emptyText: { color: colors.textMuted, fontSize: fontSize.body, textAlign: 'center' },
});
