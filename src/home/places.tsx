import type { ComponentChildren } from 'preact';
import type { Opening } from '../platform/navigation/backStack';
import { pushRoute, type RouteState } from '../platform/navigation/routes';
import { WhenLoaded } from '../platform/state/WhenLoaded';
import { MyHomePage } from '../viewer/MyHomePage';
import { levelChip } from './levelChip';
import { viewerPart, type ViewerModule } from './laterParts';
import { LoadingView } from './LoadingView';
import type { MyHomeState } from './MyHomeState';
import { panelInputs } from './panelInputs';

/** A university, by the positions of its domain and of itself in the catalogue on screen. */
export interface UnivPlace {
  domain: number;
  univ: number;
}

/** A page of one of a university's levels; `level` and `page` count from 0, as the catalogue lists them. */
export interface LevelPlace extends UnivPlace {
  level: number;
  page: number;
}

/**
 * Opens a university as a tap on its tab would: closes the drawer, selects the domain
 * and the university and expands the card. Back then folds the card.
 */
export function openUniversity(state: MyHomeState, { domain, univ }: UnivPlace, opening: Opening = 'tap'): void {
  state.frameKey.closeDrawer();
  state.showUniversity(domain, univ, opening);
}

/**
 * Opens the viewer on a page of a level, over its university's expanded card, as taps
 * on the university's tab and then on the level's chip would. Back then closes the
 * viewer, then folds the card. A place that the catalogue does not hold opens nothing.
 */
export function openLevel(state: MyHomeState, place: LevelPlace, opening: Opening = 'tap'): void {
  const univ = panelInputs(state.jsonData)[place.domain]?.univs[place.univ];
  const pages = univ?.pages[place.level];
  if (!univ || !pages) return;
  openUniversity(state, place, opening);
  const { domain, level } = place;
  const page = Math.max(0, Math.min(pages.length - 1, place.page));
  // A pager still moving as its viewer goes (Next, then Back at once) reports the page it
  // comes to after the route is gone: that opening then says nothing more, or the address
  // of the home would name the page.
  let open = true;
  const onPage = (shown: number | undefined) => open && state.viewerAt(shown === undefined ? undefined : { domain, univ: place.univ, level, page: shown });
  const config = new MyHomePage(pages, page, univ.items[level].name);
  const { lang } = state;
  const gone = () => {
    onPage(undefined);
    open = false;
    // However the viewer was opened (its chip, a search result, a link), the focus goes
    // back to its chip, as after a tap on it.
    return levelChip(domain, place.univ, level);
  };
  if (state.navigator) pushRoute(state.navigator, (route) => <LaterViewer route={route} render={({ ViewerScreen }) => <ViewerScreen route={route} page={config} lang={lang} onPage={onPage} />} />, opening, gone, 'viewer');
  onPage(page);
}

/**
 * The viewer's route, shown as soon as it is pushed: the viewer itself once its code is
 * in, which it nearly always is (the home loads it after its first paint), the loading
 * view until then. A viewer that cannot load closes its route again, and the next tap
 * tries again.
 */
export function LaterViewer({ route, render }: { route: RouteState; render: (viewer: ViewerModule) => ComponentChildren }) {
  return <WhenLoaded later={viewerPart} render={render} placeholder={<LoadingView />} onFailed={route.pop} />;
}
