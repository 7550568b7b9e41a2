import { render } from 'preact';
import { MyApp } from './app/MyApp';
import { startServiceWorker } from './app/serviceWorker';

export function main(): void {
  render(<MyApp />, document.getElementById('root')!);
  startServiceWorker();
}

main();
