import { useMemo } from 'preact/hooks';
import { iconFiles } from '../catalogue/contentFormat';
import { blend, white } from '../platform/look/colors';
import { memo } from '../platform/state/memo';
import { useSelected } from '../platform/state/useListenable';
import { Picture } from '../platform/look/Picture';
import { TabBar, type TabBarProps } from '../platform/tabs/TabBar';
import type { TabController } from '../platform/tabs/TabController';
import { TabView } from '../platform/tabs/TabView';
import type { MyHomeState } from './MyHomeState';
import { languageOf } from '../language/languages';
import { stripPart } from './laterParts';
import { WhenLoaded } from '../platform/state/WhenLoaded';
import { directionOf } from '../platform/screen/direction';
import { styleWhenIdle } from '../platform/screen/afterIdle';
import type { Palette } from './palette';
import type { DomainInput, UnivInput } from './panelInputs';
import './DomainPanel.css';

/** The builder of a domain tab's label; the caller keeps it while the catalogue and the colours stay. */
export function domainTabLabel(domains: readonly DomainInput[], { blue, grey }: Palette) {
  return (i: number, emphasis: number) => (
    // The first label is the moment the home is on screen, for the benchmark's Element Timing.
    <span class={emphasis === 1 ? 'domain-tab in-view' : 'domain-tab'} elementtiming={i === 0 ? 'first-domain-tab' : undefined} style={emphasis > 0 && emphasis < 1 ? { color: blend(grey, blue, emphasis) } : undefined}>
      {domains[i].label}
    </span>
  );
}

/** The domain tab bar's id, which its tab view's panels take up. */
export const domainTabsId = 'domain';

/** The id of domain `d`'s university tab bar, which the tab view of its strips takes up. */
export const univTabsId = (d: number): string => `univ-${d}`;

/** The domain tabs: each domain's name in capitals. */
export function getTabs0(state: MyHomeState, domains: readonly DomainInput[], barWidth: number, label: TabBarProps['tab']) {
  const controller = state._tabController;
  return (
    <TabBar
      class="domain-tabs"
      id={domainTabsId}
      panels
      ariaLabel="Domains"
      labelLang="en-US"
      controller={controller}
      count={domains.length}
      width={barWidth}
      label={(i) => domains[i].label}
      selected={(i) => controller.index === i}
      indicator
      tab={label}
    />
  );
}

/** The domain panels in catalogue order: panel d, built when the domain view asks for it. */
export function DomainsTabs(state: MyHomeState, domains: readonly DomainInput[], barWidth: number, stripWidth: number, palette: Palette) {
  const { collapsed, lang } = state;
  return (d: number) => (
    <DomainPage
      state={state}
      domain={domains[d]}
      d={d}
      controller={state._tabController_0[d]}
      collapsed={collapsed}
      lang={lang}
      barWidth={barWidth}
      stripWidth={stripWidth}
      palette={palette}
    />
  );
}

/**
 * Domain d's panel with its selection: it follows a change of that selection alone,
 * without a rebuild of the whole home (every domain tab and panel), which a drag of
 * the strips would otherwise pay for in the frame where it passes halfway.
 */
function DomainPage(props: Omit<DomainPanelProps, 'selected' | 'ready'>) {
  const { state, d, collapsed } = props;
  useSelected(state.selectionChanges, () => state.selectedUnivs[d]);
  const ready = useSelected(state.readyChanges, () => state.readyDomain === d);
  // Read at every render: a rebuild with new controllers starts the selection over.
  return <DomainWidget {...props} selected={state.selectedUnivs[d]} ready={collapsed && ready} />;
}

/** Everything one domain's panel is built from: a rebuild with equal values leaves it as it is. */
export interface DomainPanelProps {
  state: MyHomeState;
  domain: DomainInput;
  d: number;
  controller: TabController | undefined;
  selected: number;
  collapsed: boolean;
  /** Collapsed, the expanded contents are built all the same, out of sight. */
  ready: boolean;
  lang: string;
  /** The width of the card inside its margins, where the university tabs stand. */
  barWidth: number;
  stripWidth: number;
  palette: Palette;
}

/**
 * One domain's panel: its university tabs and, while expanded, the details and the
 * level strips; while collapsed and `ready`, those too, folded out of sight, so that the
 * tap that expands the card only unfolds them.
 */
export const DomainWidget = memo(function DomainWidget(props: DomainPanelProps) {
  const { state, d, domain, controller, collapsed, ready, selected, lang, stripWidth, palette } = props;
  const expanded = !collapsed;
  // The same function until the catalogue, the card or the colours change: a selection
  // change rebuilds only the two tabs it marks and unmarks.
  const univTab = useMemo(() => {
    const { grey } = palette;
    // The ends of a move come from the stylesheet: grey, and white on the marker.
    return (i: number, emphasis: number, marked: boolean) =>
      TabStyle1(domain.univs[i], marked, expanded && emphasis === 1, expanded && emphasis > 0 && emphasis < 1 ? blend(grey, white, emphasis) : undefined);
  }, [domain, expanded, palette]);
  if (!controller || domain.univs.length === 0) return <div class="domain-panel" />;
  return (
    <div class="domain-panel">
      {getTabs1(props, controller, univTab)}
      {(!collapsed || ready) && (
        // Folded, skipped (`content-visibility: hidden`): neither drawn, reached nor
        // announced, and taking no room; styled and laid out once the page is idle.
        <div class={collapsed ? 'univ-body folded' : 'univ-body'} ref={collapsed ? styleWhenIdle : undefined}>
          <div class="univ-details">
            {domain.univs[selected]?.details ?? ''}
          </div>
          <TabView
            class="level-strips"
            tabsId={univTabsId(d)}
            controller={controller}
            count={domain.univs.length}
            page={LevelsTabs(state, d, domain, lang, stripWidth, palette)}
          />
        </div>
      )}
    </div>
  );
});

/** The university tabs of a domain; while expanded the selected one is marked. */
function getTabs1({ state, domain, d, selected, collapsed, barWidth }: DomainPanelProps, controller: TabController, univTab: TabBarProps['tab']) {
  const { univs } = domain;
  const expanded = !collapsed;
  return (
    <TabBar
      class="univ-tabs"
      id={univTabsId(d)}
      panels={expanded}
      ariaLabel={domain.name}
      controller={controller}
      count={univs.length}
      width={barWidth}
      label={(i) => univs[i].name}
      selected={(i) => expanded && i === selected}
      expanded={(i) => expanded && i === selected}
      indicator={expanded}
      onTap={(t) => state.onUnivTab(d, t)}
      tab={univTab}
    />
  );
}

/**
 * One university tab: its icon, white on the marker when `marked`, over its name, white
 * when `lit` by the marker and in `labelColor` while the marker moves by.
 */
function TabStyle1(univ: UnivInput, marked: boolean, lit: boolean, labelColor: string | undefined) {
  return (
    <span class={marked ? 'univ-tab marked' : 'univ-tab'}>
      <span class="univ-tab-icon">
        {univ.icon && <Picture src={`assets/${iconFiles(univ.icon)[marked ? 'selected' : 'plain']}`} tinted class="univ-tab-picture" />}
      </span>
      <span class={lit ? 'univ-tab-label lit' : 'univ-tab-label'} style={labelColor === undefined ? undefined : { color: labelColor }}>
        {univ.name}
      </span>
    </span>
  );
}

/**
 * The level strip of university u: one chip per level, none for a university without
 * levels. Its code loads once the home has painted: a card expanded before that shows
 * its strips when it is in.
 */
function LevelsTabs(state: MyHomeState, d: number, domain: DomainInput, lang: string, stripWidth: number, palette: Palette) {
  const dir = directionOf(languageOf(lang).dir).strip;
  return (u: number) => (
    <WhenLoaded
      later={stripPart}
      render={({ LevelStrip }) => <LevelStrip state={state} domain={d} univ={u} input={domain.univs[u]} dir={dir} width={stripWidth} strong={palette.strong} />}
    />
  );
}
