import { hydrate, render, type VNode } from 'preact';
import { MyApp } from './app/MyApp';
import { shownBuiltHome } from './app/pageStart';
import { languageOf } from './language/languages';
import { createAssetBundle } from './platform/files/assets';
import { fingerprint } from './platform/files/fingerprint';
import { guardEdgeSwipes } from './platform/touch/edgeSwipes';
import { listenForEscape } from './platform/touch/escapeKey';
import { guardTaps } from './platform/touch/tapGuard';
import { afterIdle } from './platform/screen/afterIdle';

/** Starts the app over what the page shows: the home built into it, or the loading view. */
function start(root: HTMLElement): void {
  // The loading view beside the root goes in the same task as the app comes, unseen; the
  // root no longer says it holds a built home.
  const begin = (app: VNode, over: 'built home' | 'nothing') => {
    window.startTap = null;
    document.getElementById('start-loading')?.remove();
    delete root.dataset.built;
    if (over === 'built home') return hydrate(app, root);
    root.replaceChildren();
    render(app, root);
  };
  const built = shownBuiltHome(document);
  if (!built) return begin(<MyApp />, 'nothing');
  const bundle = createAssetBundle(document.baseURI);
  bundle.loadString(languageOf(built.lang).contentFile).then(
    (text) => {
      const tap = window.startTap;
      const app = <MyApp start={{ bundle, built: { lang: built.lang, text } }} />;
      // A newer content file than the build's: the home is built anew from it, and a tap
      // on the old one does nothing, as on any screen that changed under the finger.
      if (fingerprint(text) !== built.fingerprint) return begin(app, 'nothing');
      begin(app, 'built home');
      // A tap on the built home before it was live acts now, once, on what it came down on.
      (tap as Element | null | undefined)?.closest?.('button')?.click();
    },
    // The start's own loads read the file again, and show what a failure leaves.
    () => begin(<MyApp />, 'nothing'),
  );
}

export function main(): void {
  start(document.getElementById('root')!);
  guardEdgeSwipes(document);
  guardTaps(document);
  listenForEscape(document);
  // Offline with nothing installed, the code cannot load: there is nothing to install from either.
  const startedOn = navigator.serviceWorker?.controller ?? null;
  afterIdle(() => void import('./app/serviceWorker').then(({ startServiceWorker }) => startServiceWorker(startedOn), () => {}));
}

// The app runs as the top document only: shown inside a frame of itself (a page that
// opens the app's address), it would share the app's history and storage. The start check
// adds this script to the page, so that it may run before the parser has reached the end
// of the body (the built home, the loading view beside it): it starts on the whole page.
if (window.top === window) {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', main, { once: true });
  else main();
}
