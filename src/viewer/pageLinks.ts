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
  /** A packaged page aimed at the app's own window: it opens in the page frame instead. */
  | 'inView'
  /** A packaged page in the page frame, or a fragment of the same page. */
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
  if (!isPackaged(url, assetsBase)) return 'refuse';
  const t = target.toLowerCase();
  return t === '_top' || t === '_parent' ? 'inView' : 'follow';
}

/**
 * Whether `url` names a file under "assets/". The server decodes the path before it
 * looks for the file, so an encoded "..%2f" must not climb out there either.
 */
function isPackaged(url: URL, assetsBase: string): boolean {
  if (!url.href.startsWith(assetsBase)) return false;
  try {
    return !decodeURIComponent(url.pathname).split(/[/\\]/).includes('..');
  } catch {
    return false;
  }
}

/** Whether the page frame may show `href`: a packaged file under "assets/", or nothing. */
export function mayShow(href: string, assetsBase: string): boolean {
  if (href === 'about:blank') return true;
  try {
    return isPackaged(new URL(href), assetsBase);
  } catch {
    return false;
  }
}
