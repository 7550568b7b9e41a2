import { useEffect } from 'preact/hooks';
import { afterIdle } from '../platform/screen/afterIdle';
import { stripPart, viewerPart } from './laterParts';
import type { MyHomeState } from './MyHomeState';

/**
 * Keeps a viewer ready, out of sight, once its code and the level strips' are in and the
 * page is idle: a chip's tap then points it at the level's pages instead of building it.
 */
export function useReadyViewer(state: MyHomeState): void {
  useEffect(() => {
    let live = true;
    afterIdle(
      () =>
        void Promise.all([viewerPart.load(), stripPart.load()]).then(
          ([, { prepareViewer }]) => live && afterIdle(() => live && prepareViewer(state)),
          () => {},
        ),
    );
    return () => {
      live = false;
    };
  }, [state]);
}
