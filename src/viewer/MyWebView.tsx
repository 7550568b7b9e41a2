import { useEffect, useRef, useState } from 'preact/hooks';
import { Spinner } from '../platform/Spinner';
import { assetsBase, type WebView } from './webView';
import './MyWebView.css';

/** The configuration of a page view: the page's path under "assets/" and its web view. */
export class MyWebView {
  constructor(
    readonly url: string,
    public webView: WebView,
  ) {}
}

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
    const url = config.url === '' ? '' : assetsBase() + config.url;
    config.webView = { initialUrl: url, scripts: true };
    return config.webView;
  });
  const fullUrl = webView.initialUrl;
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    const iframe = frame.current!;
    let alive = true;
    const started = () => alive && setLoading(true);
    // A navigation that the page starts itself (a followed link) is about to unload
    // its document as soon as it begins.
    const watch = () => {
      try {
        iframe.contentWindow?.addEventListener('beforeunload', started);
        iframe.contentWindow?.addEventListener('pagehide', started);
      } catch {
        // A document of another origin cannot be watched.
      }
    };
    const finished = () => {
      if (!alive) return;
      setLoading(false);
      watch();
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
      <iframe ref={frame} src={fullUrl ?? undefined} title={config.url} />
      {isLoading && (
        <div class="web-view-spinner">
          <Spinner strokeWidth={4} />
        </div>
      )}
    </div>
  );
}
