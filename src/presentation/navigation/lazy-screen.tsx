import type { ComponentType, ReactElement } from 'react';

import { loadOnFirstUse, type OnFirstUse } from '@/platform/load-on-first-use';
import { useLoadedModule } from '@/platform/use-loaded-module';
import { LoadingSpinner } from '@/presentation/core/loading-spinner';

/**
 * A screen of a module that loads when one of its pages first opens (a bundle of its own on
 * the web): the spinner shows meanwhile, and the screen is drawn at once when the module is
 * already there.
 */
export function lazyScreenFrom<M, P extends object>(
  module: OnFirstUse<M>,
  pick: (loaded: M) => ComponentType<P>,
): ComponentType<P> {
  return function LazyScreen(props: P): ReactElement {
    const loaded = useLoadedModule(module);
    if (loaded === undefined) return <LoadingSpinner />;
    const Screen = pick(loaded);
    return <Screen {...props} />;
  };
}

/** A screen whose own module loads when its page first opens. */
export const lazyScreen = <P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> => lazyScreenFrom(loadOnFirstUse(load), (Screen) => Screen);
