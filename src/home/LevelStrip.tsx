import { render } from 'preact';
import { useMemo } from 'preact/hooks';
import { afterIdle } from '../platform/screen/afterIdle';
import { Arrow } from '../strip/Arrow';
import { MyHomePage } from '../viewer/MyHomePage';
import type { MyHomeState } from './MyHomeState';
import { panelInputs, type UnivInput } from './panelInputs';
import { viewerPart } from './laterParts';
import { LaterViewer, openLevel } from './places';
import { prepareRoute } from '../platform/navigation/routes';
import { keepCardReady } from './keepCardReady';
import { keepFocusOnFold } from './focusOnFold';


type LevelStripProps = {
  state: MyHomeState;
  domain: number;
  univ: number;
  input: UnivInput;
  dir: string;
  width: number;
  strong: boolean;
};

/** The level strip of a university of the home: each chip opens its level's pages. */
export function LevelStrip({ state, domain, univ, input, dir, width, strong }: LevelStripProps) {
  // The same opener at every rebuild, so that a rebuild with equal inputs leaves the strip as it is.
  const onOpen = useMemo(() => (level: number) => openLevel(state, { domain, univ, level, page: 0 }), [state, domain, univ]);
  return <Arrow items={input.items} onOpen={onOpen} arrowDepth={10} dir={dir} width={width} type={input.type} strong={strong} />;
}

/**
 * Keeps the home ready for what a tap does next, until the function it answers stops it:
 * the card in view ready to expand, the focus out of a fold, and, once the viewer's code
 * is in and the page is idle, a viewer ready for a chip.
 */
export function readyHome(state: MyHomeState): () => void {
  let live = true;
  const stops = [keepCardReady(state), keepFocusOnFold(state)];
  afterIdle(() => void viewerPart.load().then(() => live && afterIdle(() => live && prepareViewer(state)), () => {}));
  return () => {
    live = false;
    for (const stop of stops) stop();
  };
}

/**
 * Has the navigator keep a viewer out of sight, ready for a chip's tap, which then
 * points it at the level's pages instead of building it. It shows a
 * level of the catalogue, as a viewer that has closed does, without its pages.
 */
function prepareViewer(state: MyHomeState): void {
  const pages = panelInputs(state.jsonData)[0]?.univs[0]?.pages[0] ?? [];
  const config = new MyHomePage(pages, 0);
  const { lang } = state;
  if (state.navigator) prepareRoute(state.navigator, 'viewer', (route) => <LaterViewer route={route} render={({ ViewerScreen }) => <ViewerScreen route={route} page={config} lang={lang} />} />);
  afterIdle(() => rehearseOpening(pages, lang));
}

/**
 * Takes a viewer through a chip's opening once, in an element outside the document,
 * then removes it: a spare on `pages`, then shown on them again. The engine had
 * optimised the renderer for the home's elements alone, and the first tap's render
 * otherwise dropped that code midway on the viewer's (V8 deoptimises it on shapes it
 * has not seen) and ended in the interpreter. Nothing of it is drawn, reached,
 * announced or fetched, and nothing of it stays.
 */
function rehearseOpening(pages: readonly string[], lang: string): void {
  const viewer = viewerPart.loaded;
  if (!viewer) return;
  const { ViewerScreen } = viewer;
  const stage = document.createElement('div');
  for (const shown of [false, true]) render(<ViewerScreen route={{ pop: () => {}, shown }} page={new MyHomePage(pages, 0)} lang={lang} />, stage);
  render(null, stage);
}
