import { useCallback, useSyncExternalStore, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import type { PagingController } from '@/presentation/core/paging-controller';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';
import { QuivoScrollBehavior } from '@/presentation/core/theme/light-theme';

export interface PagedListProps<T> {
  controller: PagingController<T>;
  renderItem: (item: T) => ReactElement;
  keyOf: (item: T) => string;
  /** Loads the page `pageKey`; the holder appends it to the controller. */
  onPageRequest: (pageKey: number) => void;
  /** True while a page is on its way. */
  loading: boolean;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /** Shown when the list is known to hold nothing. */
  empty?: ReactElement | null;
}

/** A list that asks for its next page near the end, with loading, error and empty views. */
export function PagedList<T>({
  controller,
  renderItem,
  keyOf,
  onPageRequest,
  loading,
  header = null,
  footer = null,
  empty = null,
}: PagedListProps<T>) {
  const l10n = useL10n();
  // Read through the store hook, a page appended between the first draw and the subscription
  // is drawn too.
  const subscribe = useCallback((redraw: () => void) => controller.subscribe(redraw), [controller]);
  useSyncExternalStore(subscribe, () => controller.changeCount);
  const items = controller.itemList ?? [];
  const failed = controller.failedPageKey;
  const next = controller.nextPageKey;

  const more = () => {
    if (!loading && failed === null && next !== null && controller.itemList !== null)
      onPageRequest(next);
  };

  const status = () => {
    if (failed !== null) {
      return (
        <View style={styles.status} testID="paged-list-error">
          <Text style={[style(14, 400, QuivoColors.darkText), styles.centred]}>
            {l10n.oopsSomethingWentWrong}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.tryAgain}
            onPress={() => onPageRequest(failed)}
            style={styles.retry}
          >
            <Text style={style(14, 600, QuivoColors.white)}>{l10n.tryAgain}</Text>
          </Pressable>
        </View>
      );
    }
    if (loading) {
      return (
        <View style={styles.status}>
          <ActivityIndicator color={QuivoColors.teal} accessibilityLabel={l10n.loading} />
        </View>
      );
    }
    if (items.length === 0 && next === null) return empty;
    return null;
  };

  return (
    <FlatList
      {...QuivoScrollBehavior}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      onEndReached={more}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={header}
      ListFooterComponent={
        <>
          {status()}
          {footer}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  status: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xl },
  centred: { textAlign: 'center' },
  retry: {
    borderRadius: 16,
    backgroundColor: QuivoColors.teal,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
});
