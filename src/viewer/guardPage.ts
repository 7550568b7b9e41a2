import { linkAction, mayShow } from './pageLinks';
import { assetsBase } from './webView';

/**
 * Keeps a packaged page's links and navigations on the packaged files: links to
 * other hosts open outside the app, links aimed at the app open in the page view,
 * and the app's other files are not shown at all. Moves between packaged pages
 * replace the current entry: the viewer's one history entry stays the only one.
 */
export function guardPage(inner: Window): void {
  const base = assetsBase();
  inner.document.addEventListener(
    'click',
    (event) => {
      // The page's nodes belong to its own window: no instanceof against the app's.
      const target = event.target as Partial<Element> | null;
      const link = target?.closest?.<HTMLAnchorElement | HTMLAreaElement>('a[href], area[href]');
      if (!link) return;
      const action = linkAction(link.href, link.target, base);
      switch (action) {
        case 'outside':
          link.target = '_blank';
          link.rel = 'noopener noreferrer';
          break;
        case 'refuse':
          event.preventDefault();
          break;
        case 'inView':
        case 'follow':
          // In place of the page, so that the move adds no history entry that a back
          // press would have to undo on its own.
          if (link.target !== '' && link.target !== '_self' && action === 'follow') break;
          event.preventDefault();
          inner.location.replace(link.href);
          break;
      }
    },
    true,
  );
  // Where the engine tells of navigations before they start, a script's own move off
  // the packaged files is refused there; elsewhere the page view's load check does it.
  const navigation = (inner as Window & { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const { destination, navigationType, cancelable } = event as Event & { destination: { url: string }; navigationType: string };
    if (!cancelable) return;
    if (!mayShow(destination.url, base)) event.preventDefault();
    else if (navigationType === 'push') {
      // A script's own move between packaged pages replaces the entry, like a link.
      event.preventDefault();
      inner.location.replace(destination.url);
    }
  });
}
