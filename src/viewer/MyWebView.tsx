import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { afterNextPaint } from '../platform/screen/afterNextPaint';
import { isPagePath } from '../catalogue/contentRules';
import { guardEdgeSwipes } from '../platform/touch/edgeSwipes';
import { listenForEscape } from '../platform/touch/escapeKey';
import { Spinner } from '../platform/look/Spinner';
import { guardPage } from './guardPage';
import { mayShow } from './pageLinks';
import { assetsBase, type WebView } from './webView';
import './MyWebView.css';

/** The configuration of a page view: the page's path under "assets/" and its web view. */
export class MyWebView {
  constructor(
    readonly url: string,
    public webView: WebView,
  ) {}
}

// Scripts run and the page keeps the app's origin, so that its navigations can be
// watched; it may open other hosts in a new context, but never navigate the app.
const frameSandbox = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';
// Media in a page waits for a tap inside the page: the chip's tap does not count.
const framePermissions = "autoplay 'none'";

/**
 * One packaged page in an embedded web view, scripts running, with a spinner from
 * each page-started to the next page-finished. The page is the app's own file, so
 * the frame is same-origin and its navigations can be watched.
 */
/** `title` names the page for assistive technology, in the language `lang`. */
export function PageView({ config, title, lang }: { config: MyWebView; title: string; lang?: string }) {
  // Made once, on start. A parent that rebuilds hands over a new configuration with a
  // placeholder; the page view goes on showing the web view that it started.
  const [webView] = useState(() => {
    // A path that could leave "assets/" opens nothing, like an empty one.
    const url = isPagePath(config.url) ? assetsBase() + config.url : '';
    config.webView = { initialUrl: url, scripts: true };
    return config.webView;
  });
  const fullUrl = webView.initialUrl;
  // Page-started: at creation, then whenever the page's document is about to go.
  const [isLoading, setLoading] = useState(Boolean(fullUrl));
  // The frame, a document of its own, comes after the view's first paint: what opens
  // the view (a chip's tap) paints at once, with the spinner.
  // An effect may run before that paint, when the frame takes long: it waits for it.
  const [framed, setFramed] = useState(false);
  const alive = useRef(true);
  useLayoutEffect(() => {
    void afterNextPaint().then(() => alive.current && setFramed(true));
    return () => {
      alive.current = false;
    };
  }, []);

  // Attached with the frame itself, before it can load: a page served from a cache
  // may finish before any effect runs.
  const finished = (event: Event) => {
    if (!alive.current) return;
    setLoading(false);
    const iframe = event.currentTarget as HTMLIFrameElement;
    const inner = iframe.contentWindow;
    const started = () => alive.current && setLoading(true);
    try {
      if (!inner || !mayShow(inner.location.href, assetsBase())) {
        // Only the app's packaged pages are shown here, never the app's other files.
        inner?.location.replace('about:blank');
        return;
      }
      inner.addEventListener('beforeunload', started);
      inner.addEventListener('pagehide', started);
      guardPage(inner);
      guardEdgeSwipes(inner.document);
      listenForEscape(inner.document);
    } catch {
      // The frame's policy keeps other origins out; should one get in, show nothing.
      iframe.src = 'about:blank';
    }
  };

  return (
    <div class="web-view">
      {framed && <iframe src={fullUrl || undefined} title={title} lang={lang} sandbox={webView.scripts ? frameSandbox : 'allow-same-origin'} allow={framePermissions} onLoad={finished} />}
      {isLoading && (
        <div class="web-view-spinner">
          <Spinner strokeWidth={4} />
        </div>
      )}
    </div>
  );
}
