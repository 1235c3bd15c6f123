import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PagedListState } from './cubits/paged-list-cubit';
import { QuivoColors } from './theme/quivo-colors';
import { style } from './theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

export interface PagedItemsTexts {
  /** Shown when the first page fails. */
  readonly firstPageError: string;
  readonly retry: string;
  readonly empty: string;
  readonly loading: string;
}

/**
 * The items of a paged list with its indicators: a spinner while a page
 * loads, an error with a retry, and a note for an empty list. It lives inside
 * its page's scrolling area, which asks for more near the end.
 */
export function PagedItems<T>({
  state,
  renderItem,
  onRetry,
  texts,
}: {
  state: PagedListState<T>;
  renderItem: (item: T, index: number, isLast: boolean) => ReactNode;
  onRetry: () => void;
  texts: PagedItemsTexts;
}) {
  const { items } = state;
  const failedFirst = state.kind === 'PagedListFailed' && items.length === 0;
  return (
    <View>
      {items.map((item, i) => renderItem(item, i, i === items.length - 1))}
      {state.kind === 'PagedListLoading' && (
        <ActivityIndicator
          accessibilityLabel={texts.loading}
          color={QuivoColors.brandRed}
          style={styles.indicator}
        />
      )}
      {state.kind === 'PagedListFailed' && (
        <View style={styles.indicator}>
          <Text style={[style(14, 500, QuivoColors.darkTeal), styles.center]}>
            {failedFirst ? texts.firstPageError : texts.retry}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.retry}
            onPress={onRetry}
            style={styles.retry}
          >
            <Text style={style(14, 600, QuivoColors.white)}>{texts.retry}</Text>
          </Pressable>
        </View>
      )}
      {state.kind === 'PagedListLoaded' && items.length === 0 && (
        <Text style={[style(14, 400, QuivoColors.darkTeal), styles.center, styles.indicator]}>
          {texts.empty}
        </Text>
      )}
    </View>
  );
}

/** True when a scroll event has come within `margin` of the content's end. */
export function nearEnd(
  event: {
    nativeEvent: {
      contentOffset: { y: number };
      contentSize: { height: number };
      layoutMeasurement: { height: number };
    };
  },
  margin = 300,
): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return contentOffset.y + layoutMeasurement.height >= contentSize.height - margin;
}

const styles = StyleSheet.create({
  indicator: { paddingVertical: spacing.xl, alignItems: 'center', gap: spacing.md },
  center: { textAlign: 'center' },
  retry: {
    backgroundColor: QuivoColors.teal,
    borderRadius: 16,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
});
