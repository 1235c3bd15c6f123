/*
 * Loads the app info once on mount and shows a spinner, the support address or an error text. The
 * three outcomes exclude each other, and a new loadInfo function starts another load.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AppInfo } from '@/domain/models/app-info';

/**
 * The info exists only in the ready case, so the compiler demands a check of kind before it is
 * read.
 */
type Load = { kind: 'loading' } | { kind: 'ready'; info: AppInfo } | { kind: 'failed' };

/** The first view while the app shell is not there yet: proves the road to the backend. */
export function StartView({ loadInfo }: { loadInfo: () => Promise<AppInfo> }) {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off, so an answer that arrives after
    // unmounting, or after loadInfo was replaced, no longer sets the state.
    let live = true;
    loadInfo().then(
      (info) => live && setLoad({ kind: 'ready', info }),
      () => live && setLoad({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [loadInfo]);

  return (
    <View style={styles.root}>
      <Text style={styles.title} accessibilityRole="header">
        Quivo
      </Text>
      {load.kind === 'loading' && <ActivityIndicator accessibilityLabel="Laden" />}
      {load.kind === 'ready' && <Text testID="support-email">{load.info.supportEmail}</Text>}
      {load.kind === 'failed' && <Text>Er ging iets mis. Probeer het later opnieuw.</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '700', marginBottom: 16 },
});
