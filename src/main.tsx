import { render } from 'preact';
import { MyApp } from './app/MyApp';
import { startServiceWorker } from './app/serviceWorker';
import { guardEdgeSwipes } from './platform/touch/edgeSwipes';
import { listenForEscape } from './platform/touch/escapeKey';
import { guardTaps } from './platform/touch/tapGuard';

export function main(): void {
  const root = document.getElementById('root')!;
  // The static loading view of index.html goes in the same task as the app comes, unseen.
  root.replaceChildren();
  render(<MyApp />, root);
  guardEdgeSwipes(document);
  guardTaps(document);
  listenForEscape(document);
  startServiceWorker();
}

// The app runs as the top document only: shown inside a frame of itself (a page that
// opens the app's address), it would share the app's history and storage.
if (window.top === window) main();
