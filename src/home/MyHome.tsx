import { Component, type ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { afterNextPaint } from '../platform/screen/afterNextPaint';
import { createAssetBundle, type AssetBundle } from '../platform/files/assets';
import type { NavigatorApi } from '../platform/navigation/Navigator';
import { useScreenSize } from '../platform/screen/screenSize';
import { openStore } from '../platform/state/store';
import { shareWithWorker } from '../update/shareLanguage';
import { frameTicker } from '../platform/motion/ticker';
import { useListenable } from '../platform/state/useListenable';
import { moreContrast } from '../platform/screen/userPreferences';
import { HomeScreen } from './HomeScreen';
import { LoadFailedView } from './LoadFailedView';
import { LoadingView } from './LoadingView';
import { MyHomeState, type BuiltHome } from './MyHomeState';
import { languageOf } from '../language/languages';
import { parseLink } from './address';
import { followPlace } from './followPlace';
import { addressingPart, partsFor } from './laterParts';

/** A start on a page that came with its home built: the bundle that read `built.text`, for the start's own loads. */
export interface HomeStart {
  bundle: AssetBundle;
  built: BuiltHome;
}

/** The home screen: the loading view while a content file loads, the home screen after. */
export function MyHome({ start, navigator }: { start?: HomeStart; navigator: NavigatorApi }) {
  // Both loads start with the state, before the first paint.
  const [{ state, writeAddress, linkParts }] = useState(() => {
    const created: MyHomeState = new MyHomeState({
      bundle: start?.bundle ?? createAssetBundle(document.baseURI),
      prefsFuture: shareWithWorker(openStore()),
      ticker: frameTicker,
      backStack: navigator.backStack,
      navigator,
      painted: afterNextPaint,
      // The start at a link loads this code with what the place shows, and stays on the
      // loading view until all of it is in (`partsFor`).
      openLink: (link) => addressingPart.load().then(({ openLink }) => openLink(created, link), () => {}),
    });
    const link = parseLink(location.hash);
    created.initState(link, start?.built);
    return { state: created, writeAddress: followPlace(created, window), linkParts: link && partsFor(link) };
  });
  // A start at a link shows its place whole: the loading view stays until what the
  // place opens besides the home (the viewer, the drawer) can show too.
  const [partsIn, setPartsIn] = useState(linkParts === undefined);
  useLayoutEffect(() => void linkParts?.then(() => setPartsIn(true)), []);
  useListenable(state);
  useListenable(moreContrast);
  // The language button gives way to the loading view: the home coming back gives it the focus again.
  const [languageFocus] = useState(() => ({ pending: false }));

  const size = useScreenSize();
  const view = state.rebuild(size);
  // Screen readers read the app in the chosen language, and the home's stylesheet takes
  // its font sizes from it. Written only when it changes: every rebuild runs this, those
  // of a drag included.
  // The loading view leaves it as it was: a switch then restyles nothing in its tap's frame.
  const lang = languageOf(state.lang).code;
  const loading = view === 'loading' || (view === 'home' && !partsIn);
  useLayoutEffect(() => {
    const root = document.documentElement;
    if (!loading && root.lang !== lang) root.lang = lang;
    // The first home after a load: its controllers came with this rebuild.
    writeAddress();
  });
  const home = useLeavingHome(view === 'home' && !loading);
  const toggleLang = () => {
    languageFocus.pending = true;
    state.toggleLang();
  };
  return (
    <>
      {loading && <LoadingView />}
      {view === 'failed' && <LoadFailedView lang={state.lang} onRetry={() => state.retry()} onToggleLang={toggleLang} />}
      {home.kept && (
        <KeptHome key={home.generation} live={home.live}>
          <HomeScreen state={state} languageFocus={languageFocus} />
        </KeptHome>
      )}
    </>
  );
}

/** The home on screen, or the home that a loading view has just covered, unchanged, until that view has been painted. */
class KeptHome extends Component<{ live: boolean; children: ComponentChildren }> {
  shouldComponentUpdate(next: { live: boolean }): boolean {
    return next.live;
  }
  render() {
    return this.props.children;
  }
}

/**
 * Whether the home is kept (`kept`), and whether it is the live one (`live`); each home
 * after another view is a new one (`generation`). A home that another view covers, a
 * loading view after a language switch, stays out of sight beneath it until that view's
 * first frame has been painted: taking the whole home out of the document is work that
 * the tap's frame does not need. Render only reads what the last commit left.
 */
function useLeavingHome(shown: boolean): { kept: boolean; live: boolean; generation: number } {
  const committed = useRef({ shown: false, generation: 0 });
  const [leaving, setLeaving] = useState<number>();
  const { shown: wasShown, generation: before } = committed.current;
  const generation = shown && !wasShown ? before + 1 : before;
  useLayoutEffect(() => {
    committed.current = { shown, generation };
    if (shown || !wasShown) return;
    setLeaving(generation);
    let live = true;
    void afterNextPaint().then(() => live && setLeaving((left) => (left === generation ? undefined : left)));
    return () => {
      live = false;
    };
  }, [shown]);
  const covered = !shown && (wasShown || leaving === generation);
  return { kept: shown || covered, live: shown, generation };
}
