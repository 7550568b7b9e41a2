import { render } from 'preact';
import { MyApp } from './app/MyApp';
import { startServiceWorker } from './app/serviceWorker';

export function main(): void {
  const root = document.getElementById('root')!;
  // The static loading view of index.html goes in the same task as the app comes, unseen.
  root.replaceChildren();
  render(<MyApp />, root);
  startServiceWorker();
}

main();
