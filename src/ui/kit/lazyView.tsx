import { lazy, Suspense, useState, type ComponentType, type JSX } from 'react';
import type { LazyModule } from '../../platform/lazyModule.ts';

/**
 * A view whose code comes in a later chunk. Once the chunk is here (the normal case: it is prefetched when the
 * browser is idle) the view draws as if it had been in the bundle all along. Drawn before, it shows nothing
 * until the chunk arrives, never a visible placeholder. Each drawn instance keeps the way it started, so the
 * chunk arriving never remounts it.
 */
export function lazyView<P extends object, M>(
  module: LazyModule<M>,
  pick: (module: M) => ComponentType<P>,
): (props: P) => JSX.Element {
  const Later = lazy(async () => ({ default: pick(await module.load()) }));
  return function LazyView(props: P) {
    const [loaded] = useState(() => module.loaded());
    if (loaded) {
      const View = pick(loaded);
      return <View {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Later {...props} />
      </Suspense>
    );
  };
}
