/*
 * Wraps a component in the providers it needs for rendering in a test, with the dialog host placed
 * beside it so that opened dialogs appear in the same tree. A recording treats cubit is offered
 * next to it.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Cubit } from '@/core/cubit';
import { LocalizationScope } from '@/localization/l10n-context';
import { makeLocale } from '@/localization/locale';
import { DialogHost } from '@/presentation/core/dialogs/dialog-host';
import {
  OwnedTreatsInitial,
  type OwnedTreatsState,
} from '@/presentation/rewards/cubits/owned-treats-cubit';
import type { User } from '@/domain/models/user';

/**
 * With initial metrics the safe-area provider can render its children straight away instead of
 * waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** Renders `ui` as the app does: texts, safe area and the dialog host. */
export function renderInApp(ui: ReactElement) {
  return render(
    <LocalizationScope locale={makeLocale('nl', 'BE')}>
      <SafeAreaProvider initialMetrics={metrics}>
        {ui}
        <DialogHost />
      </SafeAreaProvider>
    </LocalizationScope>,
  );
}

export class FakeOwnedTreats extends Cubit<OwnedTreatsState> {
  treatsLeftToSelect = 0;
  constructor(private readonly calls: string[]) {
    super(new OwnedTreatsInitial());
  }
  /**
   * Returns the pool size and keeps it in the field, without emitting a state.
   */
  treatsCountLeftToSelect(user: User): number {
    this.calls.push('ownedTreats.count');
    this.treatsLeftToSelect = user.availableTreatPool.length;
    return this.treatsLeftToSelect;
  }
}
