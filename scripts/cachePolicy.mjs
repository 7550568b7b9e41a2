// How long browsers and caches on the way may keep each of the built app's files, for
// the static server and the hosts' configurations.

/** A name with a content hash: the next build gives a new name, never new bytes under it. */
export const immutable = 'public, max-age=31536000, immutable';
/**
 * Every other file keeps its name from build to build (the app's document, the worker,
 * the manifest, the content files and pages): asked again at each use, so that an
 * update reaches the student and no file of one build meets a file of another.
 */
export const revalidate = 'no-cache';

/** The hashed files: Vite's bundles, in static/. */
export const hashedFolder = '/static/';

export const cacheControlOf = (urlPath) => (urlPath.startsWith(hashedFolder) ? immutable : revalidate);
