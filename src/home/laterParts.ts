import { withLaterTexts } from '../language/laterTexts';
import { frameDrawerPart } from '../platform/navigation/Frame';
import { afterIdle } from '../platform/screen/afterIdle';
import { Later } from '../platform/state/later';
import type { Link } from './address';

export type ViewerModule = typeof import('../viewer/ViewerScreen');

/** A university's level strips, which its card shows once expanded, and the viewer kept ready for their chips. */
export const stripPart = new Later(() => import('./LevelStrip'));

/** The page viewer: what a chip, a search result or a link to a page opens. */
export const viewerPart = new Later<ViewerModule>(withLaterTexts(() => import('../viewer/ViewerScreen')));

/** The drawer's content: the search and the about page. */
export const drawerPart = new Later(withLaterTexts(() => import('./HomeDrawer')));

/** What opens the place a link names, and writes the address of the place on screen. */
export const addressingPart = new Later(withLaterTexts(() => import('./addressing')));

/** The notice of a new edition, which can only come once the worker has been asked. */
export const noticePart = new Later(withLaterTexts(() => import('../update/UpdateNotice')));

/**
 * Loads what the home's next taps open once the home has painted: the level strips at
 * once, for a university's first tap; the rest once the page is idle. The start does not
 * wait for them, and a tap does not either.
 */
export function loadAfterPaint(): void {
  stripPart.preload();
  afterIdle(() => {
    viewerPart.preload();
    drawerPart.preload();
  });
}

/**
 * Loads what opens the place of `link` and what the place shows besides the home: the
 * level strips for a university, the viewer for a level's page, the drawer and its content.
 * Settles when they are in, or have failed: their opening then tries again.
 */
export function partsFor(link: Link): Promise<void> {
  const parts = [
    addressingPart,
    ...(link.names.length >= 2 ? [stripPart] : []),
    ...(link.names.length === 3 ? [viewerPart] : []),
    ...(link.drawer ? [frameDrawerPart, drawerPart] : []),
  ];
  return Promise.all(parts.map((part) => part.load())).then(
    () => {},
    () => {},
  );
}
