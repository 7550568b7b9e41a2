import { useLayoutEffect, useState } from 'preact/hooks';
import { afterNextPaint } from '../platform/screen/afterNextPaint';
import { createAssetBundle, type AssetBundle } from '../platform/files/assets';
import { useNavigator } from '../platform/navigation/Navigator';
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
import { followPlace, openLink } from './addressing';
import { partsFor } from './laterParts';

/** A start on a page that came with its home built: the bundle that read `built.text`, for the start's own loads. */
export interface HomeStart {
  bundle: AssetBundle;
  built: BuiltHome;
}

/** The home screen: the loading view while a content file loads, the home screen after. */
export function MyHome({ start }: { start?: HomeStart }) {
  const navigator = useNavigator();
  // Both loads start with the state, before the first paint.
  const [{ state, writeAddress, linkParts }] = useState(() => {
    const created: MyHomeState = new MyHomeState({
      bundle: start?.bundle ?? createAssetBundle(document.baseURI),
      prefsFuture: shareWithWorker(openStore()),
      ticker: frameTicker,
      backStack: navigator.backStack,
      navigator,
      painted: afterNextPaint,
      openLink: (link) => openLink(created, link),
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
  const lang = languageOf(state.lang).code;
  useLayoutEffect(() => {
    const root = document.documentElement;
    if (root.lang !== lang) root.lang = lang;
    // The first home after a load: its controllers came with this rebuild.
    writeAddress();
  });
  if (view === 'loading' || (view === 'home' && !partsIn)) return <LoadingView />;
  const toggleLang = () => {
    languageFocus.pending = true;
    state.toggleLang();
  };
  if (view === 'failed') return <LoadFailedView lang={state.lang} onRetry={() => state.retry()} onToggleLang={toggleLang} />;
  return <HomeScreen state={state} languageFocus={languageFocus} />;
}
