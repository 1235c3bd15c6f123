import type { ComponentType, ReactElement } from 'react';

import { assertNever } from '@/core/assert-never';
import { loadOnFirstUse, type OnFirstUse } from '@/platform/load-on-first-use';
import { useLoadedModule } from '@/platform/use-loaded-module';
import { FailureView } from '@/presentation/core/failure-view';
import { LoadingSpinner } from '@/presentation/core/loading-spinner';

/**
 * A screen of a module that loads when one of its pages first opens (a bundle of its own on
 * the web): the spinner shows meanwhile, and the screen is drawn at once when the module is
 * already there. A module that cannot load (offline, most often) leaves the connection text
 * and a retry in the page's place.
 */
export function lazyScreenFrom<M, P extends object>(
  module: OnFirstUse<M>,
  pick: (loaded: M) => ComponentType<P>,
): ComponentType<P> {
  return function LazyScreen(props: P): ReactElement {
    const loaded = useLoadedModule(module);
    switch (loaded.kind) {
      case 'loading':
        return <LoadingSpinner />;
      case 'failed':
        return <FailureView lostConnection onRetry={loaded.retry} />;
      case 'loaded': {
        const Screen = pick(loaded.value);
        return <Screen {...props} />;
      }
      default:
        return assertNever(loaded);
    }
  };
}

/** A screen whose own module loads when its page first opens. */
export const lazyScreen = <P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> => lazyScreenFrom(loadOnFirstUse(load), (Screen) => Screen);
