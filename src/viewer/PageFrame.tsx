import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { afterNextPaint } from '../platform/screen/afterNextPaint';
import { isPagePath } from '../catalogue/pagePaths';
import { lengthAfterOwnPush } from '../platform/navigation/backStack';
import { runEscapeAction } from '../platform/touch/escapeKey';
import { markFrameFocus, showFrameFocus } from '../platform/touch/frameFocus';
import { Spinner } from '../platform/look/Spinner';
import { frameSandbox, sandboxFor } from './frameSandbox';
import { tellAround, tellAroundNow } from './frameAround';
import { fromPage, type ToPage } from './pageMessages';
import { mayShow } from './pageLinks';
import type { MyWebView } from './MyWebView';
import './PageFrame.css';

// The app has frames from the moment this code is in: the keyboard's way into them is watched from then on.
showFrameFocus(window);

/** The packaged "assets/" folder as an absolute address: the base of every page. */
const assetsBase = new URL('assets/', document.baseURI).href;

// Media in a page waits for a tap inside the page: the chip's tap does not count.
const framePermissions = "autoplay 'none'";

/** The page shown: its address, its frame's sandbox, and a new frame for each. */
interface Shown {
  url: string;
  sandbox: string;
  frame: number;
}

/**
 * One packaged page in a frame, scripts running, with a spinner from each
 * page-started to the next page-finished. The page runs with an origin of its own and
 * reaches the app by messages only: a move to another packaged page is a request that
 * the page frame judges, and shows in a new frame, so that no move inside a page adds
 * a history entry. `title` names the page for assistive technology, in the language
 * `lang`.
 */
export function PageFrame({ config, title, lang }: { config: MyWebView; title: string; lang?: string }) {
  // Made once, on start. A parent that rebuilds hands over a new configuration with a
  // placeholder; the page frame goes on showing the frame that it started.
  const [settings] = useState(() => {
    // A path that could leave "assets/" opens nothing, like an empty one.
    const url = isPagePath(config.url) ? assetsBase + config.url : '';
    config.webView = { initialUrl: url, scripts: true };
    return config.webView;
  });
  const fullUrl = settings.initialUrl;
  // Page-started: at creation, then whenever the page asks for another or its document goes.
  const [isLoading, setLoading] = useState(Boolean(fullUrl));
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const frames = useRef(0);

  // The frame, a document of its own, comes after the first paint: what opens the page
  // frame (a chip's tap) paints at once, with the spinner. An effect may run before
  // that paint, when the frame takes long: it waits for it.
  useLayoutEffect(() => {
    let alive = true;
    const painted = afterNextPaint();
    const open = (url: string) => {
      setLoading(true);
      // The host's answer is asked for after the paint too: a request costs the tap's
      // frame. A page frame gone by then asks nothing.
      void painted.then(() => (alive ? sandboxFor(url) : undefined)).then((sandbox) => alive && sandbox !== undefined && setShown({ url, sandbox, frame: ++frames.current }));
    };
    const heard = (event: MessageEvent) => {
      if (!frameRef.current || event.source !== frameRef.current.contentWindow) return;
      const message = fromPage(event.data);
      if (message?.veltoria === 'open') {
        // Only the app's packaged pages are shown here, never the app's other files.
        if (message.url !== 'about:blank' && mayShow(message.url, assetsBase)) open(message.url);
      } else if (message?.veltoria === 'escape') runEscapeAction();
      else if (message?.veltoria === 'leaving') setLoading(true);
      else if (message?.veltoria === 'keyboardFocus') markFrameFocus(frameRef.current);
      else if (message?.veltoria === 'flushed' || message?.veltoria === 'stepped') steppingBack.current?.(message.veltoria);
    };
    addEventListener('message', heard);
    // An empty address gives a page frame on nothing: a frame without a document of its own.
    if (fullUrl) open(fullUrl);
    else void painted.then(() => alive && setShown({ url: '', sandbox: frameSandbox.byFrame, frame: ++frames.current }));
    return () => {
      alive = false;
      removeEventListener('message', heard);
    };
  }, [fullUrl]);

  useEffect(() => (frameRef.current ? tellAround(frameRef.current) : undefined), [shown?.frame]);

  // A page's moves replace its history entry (the page script sees to it). Should a
  // page add entries all the same (a script's own move after its load, a fragment set
  // by a script, or a page working around the page script), a back press would go back
  // inside the page instead of closing its screen: the page frame then ends the page
  // and steps back over those entries.
  const historyLength = useRef(0);
  const steppingBack = useRef<((message: 'flushed' | 'stepped') => void) | undefined>(undefined);
  useEffect(() => {
    if (!shown?.url) return;
    historyLength.current ||= history.length;
    const frame = frameRef.current;
    let late: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const added = history.length - Math.max(historyLength.current, lengthAfterOwnPush());
      // An entry of the app's own document without the app's state is an address typed
      // or followed in the tab, which starts the app there: no page of a frame made it.
      if (added <= 0 || history.state === null) return;
      stop();
      // The frame stays until the step back has reached it: a frame removed first would
      // leave its entries behind for good, a dead back press each. Neither the frame's
      // load (a load under way when the step starts may answer first) nor a fixed time
      // says when that is: the page does, once its earlier messages have been flushed.
      // A page that silenced the page script gets the step after a while all the same.
      let wentBack = false;
      const end = () => {
        clearTimeout(late);
        steppingBack.current = undefined;
        setShown({ url: '', sandbox: frameSandbox.byFrame, frame: ++frames.current });
        setLoading(false);
      };
      const stepBack = () => {
        if (wentBack) return;
        wentBack = true;
        clearTimeout(late);
        late = setTimeout(end, 3000);
        history.go(-added);
      };
      steppingBack.current = (message) => (message === 'flushed' ? stepBack() : wentBack && end());
      late = setTimeout(stepBack, 1000);
      frame?.contentWindow?.postMessage({ veltoria: 'flush' } satisfies ToPage, '*');
    };
    const timer = setInterval(check, 250);
    frame?.addEventListener('load', check);
    const stop = () => {
      clearInterval(timer);
      frame?.removeEventListener('load', check);
    };
    return () => {
      stop();
      clearTimeout(late);
      steppingBack.current = undefined;
    };
  }, [shown]);

  // Attached with the frame itself, before it can load: a page served from a cache
  // may finish before any effect runs.
  const finished = (event: Event) => {
    setLoading(false);
    tellAroundNow(event.currentTarget as HTMLIFrameElement);
  };

  return (
    <div class="page-frame">
      {shown && (
        <iframe
          key={shown.frame}
          ref={frameRef}
          src={shown.url || undefined}
          title={title}
          lang={lang}
          sandbox={shown.sandbox}
          allow={framePermissions}
          onLoad={shown.url ? finished : undefined}
        />
      )}
      {isLoading && (
        <div class="page-frame-spinner">
          <Spinner strokeWidth={4} />
        </div>
      )}
    </div>
  );
}
