import { linkAction, mayShow } from './pageLinks';
import { assetsBase } from './webView';

/**
 * Keeps a packaged page's links and navigations on the packaged files: links to
 * other hosts open outside the app, links aimed at the app open in the page view,
 * and the app's other files are not shown at all.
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
      switch (linkAction(link.href, link.target, base)) {
        case 'outside':
          link.target = '_blank';
          link.rel = 'noopener noreferrer';
          break;
        case 'inView':
          link.target = '_self';
          break;
        case 'refuse':
          event.preventDefault();
          break;
        case 'follow':
          break;
      }
    },
    true,
  );
  // Where the engine tells of navigations before they start, a script's own move off
  // the packaged files is refused there; elsewhere the page view's load check does it.
  const navigation = (inner as Window & { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const { destination } = event as Event & { destination: { url: string } };
    if (!mayShow(destination.url, base)) event.preventDefault();
  });
}
