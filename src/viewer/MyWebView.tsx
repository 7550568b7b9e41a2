import { useEffect, useRef, useState } from 'preact/hooks';
import { isPagePath } from '../catalogue/contentRules';
import { guardEdgeSwipes } from '../platform/edgeSwipes';
import { Spinner } from '../platform/Spinner';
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

/**
 * One packaged page in an embedded web view, scripts running, with a spinner from
 * each page-started to the next page-finished. The page is the app's own file, so
 * the frame is same-origin and its navigations can be watched.
 */
export function PageView({ config }: { config: MyWebView }) {
  const [isLoading, setLoading] = useState(false);
  // Made once, on start. A parent that rebuilds hands over a new configuration with a
  // placeholder; the page view goes on showing the web view that it started.
  const [webView] = useState(() => {
    // A path that could leave "assets/" opens nothing, like an empty one.
    const url = isPagePath(config.url) ? assetsBase() + config.url : '';
    config.webView = { initialUrl: url, scripts: true };
    return config.webView;
  });
  const fullUrl = webView.initialUrl;
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const iframe = frame.current!;
    let alive = true;
    const started = () => alive && setLoading(true);
    const finished = () => {
      if (!alive) return;
      setLoading(false);
      const inner = iframe.contentWindow;
      try {
        if (!inner || !mayShow(inner.location.href, assetsBase())) {
          // Only the app's packaged pages are shown here, never the app's other files.
          inner?.location.replace('about:blank');
          return;
        }
        // A navigation that the page starts itself (a followed link) is about to
        // unload its document as soon as it begins.
        inner.addEventListener('beforeunload', started);
        inner.addEventListener('pagehide', started);
        guardPage(inner);
        guardEdgeSwipes(inner.document);
      } catch {
        // The frame's policy keeps other origins out; should one get in, show nothing.
        iframe.src = 'about:blank';
      }
    };
    iframe.addEventListener('load', finished);
    if (fullUrl) started();
    return () => {
      alive = false;
      iframe.removeEventListener('load', finished);
    };
  }, [fullUrl]);

  return (
    <div class="web-view">
      <iframe ref={frame} src={fullUrl || undefined} title={config.url} sandbox={frameSandbox} />
      {isLoading && (
        <div class="web-view-spinner">
          <Spinner strokeWidth={4} />
        </div>
      )}
    </div>
  );
}
