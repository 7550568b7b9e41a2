/**
 * Where a link followed inside a packaged page may go. Pages are the app's own
 * files: they may move between packaged pages, and open other hosts outside the app,
 * but never navigate the app itself or show its other files in the viewer.
 */
export type LinkAction =
  /** Another host: a new browsing context, without a handle back to the app. */
  | 'outside'
  /** A file of the app outside "assets/": nothing happens. */
  | 'refuse'
  /** A packaged page aimed at the app's own window: it opens in the page view instead. */
  | 'inView'
  /** A packaged page in the page view, or a fragment of the same page. */
  | 'follow';

export function linkAction(href: string, target: string, assetsBase: string): LinkAction {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return 'refuse';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return url.protocol === 'mailto:' || url.protocol === 'tel:' ? 'outside' : 'refuse';
  if (url.origin !== new URL(assetsBase).origin) return 'outside';
  if (!url.href.startsWith(assetsBase)) return 'refuse';
  const t = target.toLowerCase();
  return t === '_top' || t === '_parent' ? 'inView' : 'follow';
}

/** Whether the page view may show `href`: a packaged file under "assets/", or nothing. */
export const mayShow = (href: string, assetsBase: string) => href === 'about:blank' || href.startsWith(assetsBase);
