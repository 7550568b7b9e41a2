import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { Later } from './later';

type Props<M> = {
  later: Later<M>;
  render: (module: M) => ComponentChildren;
  /** What stands in its place until then. */
  placeholder?: ComponentChildren;
  /** The load failed: nothing is shown, and the next showing tries again. */
  onFailed?: () => void;
};

/**
 * What `render` makes of a part that loads later: at once when it is in already,
 * otherwise the placeholder until it is, its load asked for once this has painted.
 */
export function WhenLoaded<M>({ later, render, placeholder = null, onFailed }: Props<M>) {
  const [module, setModule] = useState(() => later.loaded);
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    later.load().then(
      (loaded) => live && setModule(() => loaded),
      () => live && onFailed?.(),
    );
    return () => {
      live = false;
    };
  }, [later]);
  return <>{module === undefined ? placeholder : render(module)}</>;
}
