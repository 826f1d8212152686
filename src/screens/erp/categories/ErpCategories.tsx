/*
 * Draws the approval categories as a pull-to-refresh list, one row per category with its title and
 * count. Rows, flags and callbacks come from `useErpCategories`; a pressed row hands its whole
 * category object to `open`, which navigates with it. The footer carries the messages, and relies
 * on `categories` being undefined until something is received and an empty array when the answer
 * leaves nothing to show.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { useTexts } from '../../../i18n';
import { RefreshableFlatList } from '../../../ui/Refreshable';
import { Banner } from '../../../ui/Banner';
import { EmptyState, FailureState } from '../../../ui/EmptyState';
import { ListRow } from '../../../ui/ListRow';
import { Screen } from '../../../ui/Screen';
import { spacing } from '../../../theme/tokens';
import { DOCUMENT_ICON } from '../shared/erpParts';
import type { ApprovalCategory } from '../shared/types';
import { categoryTitle } from './categories';
import { useErpCategories } from './useErpCategories';
import { FreshnessBanner } from '../../../ui/FreshnessBanner';

const CategoryRow = memo(function CategoryRow({
  category,
  onOpen,
}: {
  category: ApprovalCategory;
  onOpen(category: ApprovalCategory): void;
}) {
  const title = categoryTitle(category);
  const count = String(category.count);
  // Bound to the category here, so the list can pass the same `open` to each row and `memo` can
  // skip rows whose category is unchanged.
  const press = useCallback(() => onOpen(category), [onOpen, category]);
  // The list's margins belong to each row's box: a pull that starts beside a row, off its
  // button, is still a pull of the list.
  return (
    <View style={styles.item}>
      <ListRow
        title={title}
        value={count}
        icon={DOCUMENT_ICON}
        accessibilityLabel={`${title} ${count}`}
        onPress={press}
      />
    </View>
  );
});

/**
 * The index keeps keys unique when a `listkey` repeats or is absent: two entries without one give
 * "undefined:0" and "undefined:1".
 */
const keyOfCategory = (category: ApprovalCategory, index: number) => `${category.listkey}:${index}`;

// The list draws only the rows near what is shown: a worklist may have thousands of types.
export function ErpCategories() {
  const { categories, busy, failed, refresh, open, freshness } = useErpCategories();
  const t = useTexts();
  const renderCategory = useCallback<ListRenderItem<ApprovalCategory>>(
    ({ item }) => <CategoryRow category={item} onOpen={open} />,
    [open],
  );
  // An answer holding only the completed category is filtered to an empty array, so it shows "no
  // pending"; the failure and offline messages need `categories` to be undefined.
  return (
    <Screen busy={busy}>
      <Banner text={t('erp.banner')} />
      <FreshnessBanner note={freshness.note} />
      <RefreshableFlatList
        data={categories}
        keyExtractor={keyOfCategory}
        renderItem={renderCategory}
        contentContainerStyle={styles.list}
        onRefresh={refresh}
        ListFooterComponent={
          <View style={styles.footer}>
            {categories?.length === 0 && <EmptyState message={t('erp.noPending')} />}
            {failed && <FailureState />}
            {freshness.offlineEmpty && categories === undefined && (
              <EmptyState message={t('offline.nothingKept')} />
            )}
          </View>
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingBottom: spacing.lg },
  item: { paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  footer: { paddingHorizontal: spacing.lg },
});
