// Development harness: shows level strips on their own, outside the home screen.
import { render } from 'preact';
import 'virtual:theme.css';
import '../../src/app/MyApp.css';
import { updateMetrics } from '../../src/platform/screen/metrics';
import { BackStack } from '../../src/platform/navigation/backStack';
import { Navigator, NavigatorApi } from '../../src/platform/navigation/Navigator';
import { pushRoute } from '../../src/platform/navigation/routes';
import { Arrow } from '../../src/strip/Arrow';
import { ArrowData } from '../../src/strip/ArrowData';
import { moreContrast } from '../../src/platform/screen/userPreferences';
import { MyHomePage } from '../../src/viewer/MyHomePage';
import { withLaterTexts } from '../../src/language/laterTexts';

// The viewer with the texts it shows, as the app loads it.
const { ViewerScreen } = await withLaterTexts(() => import('../../src/viewer/ViewerScreen'))();

/**
 * Settings of one strip, plain enough to travel as JSON in the address. `pages[i]` is the list
 * that the chip of `items[i]` opens; where it is missing, the viewer gets an empty list.
 */
export interface StripInputs {
  items: [string, string][];
  pages?: string[][];
  dir: string;
  width: number;
  type: string;
  rtl?: boolean;
}

/**
 * The chips push the viewer on this navigator and `show` renders it, so both must use the same
 * instance.
 */
const navigator = new NavigatorApi(new BackStack(window.history, window));
updateMetrics(window.innerWidth, window.innerHeight);

/** A strip whose chips open the viewer on their own page lists, as the home's do. */
function Strip({ strip }: { strip: StripInputs }) {
  const pages = strip.pages ?? [];
  return (
    <Arrow
      items={strip.items.map(([name, details]) => new ArrowData(name, details))}
      onOpen={(i) => pushRoute(navigator, (route) => <ViewerScreen route={route} page={new MyHomePage(pages[i] ?? [], 0, strip.items[i]?.[0])} lang="fr" />)}
      arrowDepth={10}
      dir={strip.dir}
      width={strip.width}
      type={strip.type}
      strong={moreContrast.matches}
    />
  );
}

/**
 * Renders into the same root at each call, with strips keyed by position, so a second call updates
 * a strip in place rather than mounting a new one. `rtl` sets the wrapper's text direction,
 * independently of the strip's own `dir`.
 */
function show(strips: StripInputs[]) {
  render(
    <Navigator navigator={navigator}>
      <div style={{ background: '#ffffff', position: 'absolute', inset: 0, padding: '40px 0' }}>
        {strips.map((s, k) => (
          <div key={k} class="harness-strip" dir={s.rtl ? 'rtl' : 'ltr'} style={{ height: '70px', margin: '0 0 40px' }}>
            <Strip strip={s} />
          </div>
        ))}
      </div>
    </Navigator>,
    document.getElementById('root')!,
  );
}

(window as unknown as { show: typeof show }).show = show;
/**
 * Strips given in the address show at load; without them nothing is rendered until `show` is
 * called on the window.
 */
const query = new URLSearchParams(location.search).get('strips');
if (query) show(JSON.parse(query) as StripInputs[]);
