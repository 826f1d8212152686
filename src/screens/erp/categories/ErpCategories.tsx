import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../../i18n';
import { RefreshableScroll } from '../../../platform/refresh';
import { Banner } from '../../../ui/Banner';
import { EmptyState, FailureState } from '../../../ui/EmptyState';
import { ListRow } from '../../../ui/ListRow';
import { Screen } from '../../../ui/Screen';
import { spacing } from '../../../theme/tokens';
import { DOCUMENT_ICON } from '../shared/erpParts';
import type { ApprovalCategory } from '../shared/types';
import { categoryTitle } from './categories';
import { useErpCategories } from './useErpCategories';

function CategoryRow({ category, onPress }: { category: ApprovalCategory; onPress: () => void }) {
  const title = categoryTitle(category);
  const count = String(category.count);
  return (
    <ListRow
      title={title}
      value={count}
      icon={DOCUMENT_ICON}
      accessibilityLabel={`${title} ${count}`}
      onPress={onPress}
    />
  );
}

export function ErpCategories() {
  const { categories, busy, failed, refresh, open } = useErpCategories();
  const t = useTexts();
  return (
    <Screen busy={busy}>
      <Banner text={t('erp.banner')} />
      <RefreshableScroll contentContainerStyle={styles.scroll} onRefresh={refresh}>
        <View style={styles.list}>
          {categories?.map((category, index) => (
            <CategoryRow
              key={`${category.listkey}:${index}`}
              category={category}
              onPress={() => open(category)}
            />
          ))}
          {categories?.length === 0 && <EmptyState message={t('erp.noPending')} />}
          {failed && <FailureState />}
        </View>
      </RefreshableScroll>
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, gap: spacing.sm },
});
