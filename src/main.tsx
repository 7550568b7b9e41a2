import { render } from 'preact';
import { MyApp } from './app/MyApp';

export function main(): void {
  render(<MyApp />, document.getElementById('root')!);
}

main();
