import { mdiArrowLeft, mdiArrowRight, mdiAutorenew, mdiClose, mdiFileDocumentOutline, mdiMagnify, mdiShareVariant } from '@mdi/js';

/**
 * The app's icons, paths on a 24 × 24 grid. The build puts them into the sprite of
 * index.html: the app's script names them and never carries their paths.
 */
export const iconPaths = {
  'arrow-left': mdiArrowLeft,
  'arrow-right': mdiArrowRight,
  autorenew: mdiAutorenew,
  close: mdiClose,
  'file-document-outline': mdiFileDocumentOutline,
  magnify: mdiMagnify,
  'share-variant': mdiShareVariant,
};

export type IconName = keyof typeof iconPaths;
