/**
 * The app's script inside every packaged page, written into it by the build as its
 * first script. The page has an origin of its own, so the app cannot reach into it:
 * this script keeps the page's moves inside the page frame. A link or form to a
 * packaged page becomes a request to the app, which shows the page in a new frame
 * without a history entry; a fragment of the page replaces the entry; a history push
 * becomes a replace; links to other hosts open outside the app. It also passes Escape
 * on, holds media back until a tap in the page, and keeps edge swipes from becoming
 * a back navigation. A page may defeat it only
 * to its own loss: the app never depends on it for safety (see PageFrame).
 */
import { guardEdgeSwipes } from '../platform/touch/edgeSwipes';
import { linkAction } from './pageLinks';
import type { FromPage, ToPage } from './pageMessages';

const here = new URL(location.href);
// The build names the packaged folder relative to the page, on this script.
const assetsBase = new URL(document.currentScript?.dataset.assets ?? './', here).href;
const post = (message: FromPage) => parent.postMessage(message, here.origin);
// A push becomes a replace: the page frame's screen stands on one history entry.
History.prototype.pushState = function (this: History, ...args: Parameters<History['replaceState']>) {
  History.prototype.replaceState.apply(this, args);
};
const samePage = (url: URL) => url.origin === here.origin && url.pathname === here.pathname && url.search === here.search;

/** Moves to `url` as the page frame would: in place for a fragment, through the app otherwise. */
function move(url: URL): void {
  if (samePage(url)) location.replace(url.href);
  else post({ veltoria: 'open', url: url.href });
}

addEventListener('click', (event) => {
  if (event.defaultPrevented) return;
  // The page's nodes; a target may be a text node's parent only.
  const link = (event.target as Element | null)?.closest?.<HTMLAnchorElement | HTMLAreaElement>('a[href], area[href]');
  if (!link) return;
  if (/^javascript:/i.test(link.href)) return;
  switch (linkAction(link.href, link.target, assetsBase)) {
    case 'outside':
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
      return;
    case 'refuse':
      event.preventDefault();
      return;
    default:
      event.preventDefault();
      move(new URL(link.href));
  }
});

addEventListener('submit', (event) => {
  if (event.defaultPrevented) return;
  event.preventDefault();
  const form = event.target as HTMLFormElement;
  const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
  const url = new URL(submitter?.hasAttribute('formaction') ? submitter.formAction : form.action);
  // A static host answers reads only: every form is read as a query.
  url.search = new URLSearchParams(new FormData(form, submitter) as unknown as Record<string, string>).toString();
  if (url.origin === here.origin) move(url);
});

// Media wait for a tap or a key inside the page: the tap that opened the page, in the
// app, may still count as the page's own in the engine, and must not start them.
let touched = false;
for (const type of ['pointerdown', 'touchstart', 'keydown', 'click']) addEventListener(type, (event) => void (touched ||= event.isTrusted), true);
// Taken before the page's own scripts can replace it.
const pauseMedia = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'pause')!.value as () => void;
const pause = (media: HTMLMediaElement) => Reflect.apply(pauseMedia, media, []);
addEventListener(
  'play',
  (event) => {
    if (!touched) pause(event.target as HTMLMediaElement);
  },
  true,
);

addEventListener('pagehide', () => post({ veltoria: 'leaving' }));

// The page frame, stepping back over history entries that the page added, waits for
// the step to reach the page: an entry of this document, or this document loaded
// again. A popstate may also come from the page's own move to a fragment: the page
// frame tells the two apart by a flush before its step.
const stepped = () => post({ veltoria: 'stepped' });
addEventListener('popstate', stepped);
if ((performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.type === 'back_forward') stepped();

document.addEventListener('keydown', (event) => {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  event.preventDefault();
  post({ veltoria: 'escape' });
});

// The page is a Tab stop of its own, whatever it holds, so that a keyboard reaches it
// and scrolls it: the app cannot see into a page of another origin to make its frame
// one. The page frame draws the ring around the frame.
document.documentElement.tabIndex = 0;
document.documentElement.style.outline = 'none';
// The focus moves to the page in another process: the app learns from the page that
// the keyboard brought it.
addEventListener('focusin', (event) => {
  if ((event.target as Element).matches?.(':focus-visible')) post({ veltoria: 'keyboardFocus' });
});

let around: Extract<ToPage, { veltoria: 'around' }> = { veltoria: 'around', minus: false, plus: false };
addEventListener('message', (event) => {
  const data = event.data as Partial<ToPage> | null;
  if (event.source !== parent || event.origin !== here.origin) return;
  if (data?.veltoria === 'around') around = data as typeof around;
  else if (data?.veltoria === 'flush') post({ veltoria: 'flushed' });
});
guardEdgeSwipes(document, (delta) => (delta < 0 ? around.minus : around.plus));
