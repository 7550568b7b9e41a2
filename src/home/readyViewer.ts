import { useEffect } from 'preact/hooks';
import { afterIdle } from '../platform/screen/afterIdle';
import { placesPart, viewerPart } from './laterParts';
import type { MyHomeState } from './MyHomeState';

/**
 * Keeps a viewer ready, out of sight, once its code is in and the page is idle: a
 * chip's tap then points it at the level's pages instead of building it.
 */
export function useReadyViewer(state: MyHomeState): void {
  useEffect(() => {
    let live = true;
    afterIdle(
      () =>
        void Promise.all([viewerPart.load(), placesPart.load()]).then(
          ([, { prepareViewer }]) => live && afterIdle(() => live && prepareViewer(state)),
          () => {},
        ),
    );
    return () => {
      live = false;
    };
  }, [state]);
}
