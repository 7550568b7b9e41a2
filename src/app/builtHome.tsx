import { renderToString } from 'preact-render-to-string';
import { HomeScreen } from '../home/HomeScreen';
import { MyHomeState } from '../home/MyHomeState';
import { manualTicker } from '../platform/motion/manualTicker';
import type { BackStack } from '../platform/navigation/backStack';
import { NavigatorApi } from '../platform/navigation/Navigator';
import { AppLayers } from './MyApp';

/** What the build puts into a document: the home's markup, and the sprite's symbols that it draws. */
export interface BuiltMarkup {
  markup: string;
  symbols: string[];
}

/**
 * The home at its first showing, rendered for the build from the content file's `text`
 * in `lang`, as the app renders it at a start on that page: the same layers, state and
 * screen, so that the app takes the markup over as it stands. Nothing in it depends on
 * the screen's size, which the stylesheets apply. `viewBoxes` gives each symbol's view
 * box, by symbol id, as the document's sprite does in the browser.
 */
export function builtHome(lang: string, text: string, viewBoxes: ReadonlyMap<string, string>): BuiltMarkup {
  const state = new MyHomeState({ bundle: { loadString: () => Promise.resolve(text) }, prefsFuture: new Promise(() => {}), ticker: manualTicker().ticker });
  state.initState(undefined, { lang, text });
  state.rebuild({ width: 360, height: 640 });
  const symbols = new Set<string>();
  // The one question the home asks of its document: the sprite's symbols, by id.
  const sprite = {
    getElementById: (id: string) => {
      const viewBox = viewBoxes.get(id);
      if (viewBox === undefined) return null;
      symbols.add(id);
      return { getAttribute: (name: string) => (name === 'viewBox' ? viewBox : null) };
    },
  };
  const global = globalThis as { document?: unknown };
  const before = global.document;
  global.document = sprite;
  try {
    // Nothing is pushed or popped while the home renders to a string.
    const markup = renderToString(
      <AppLayers navigator={new NavigatorApi({} as BackStack)}>
        <HomeScreen state={state} languageFocus={{ pending: false }} />
      </AppLayers>,
    );
    return { markup, symbols: [...symbols] };
  } finally {
    global.document = before;
  }
}
