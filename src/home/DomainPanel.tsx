import { iconFiles } from '../catalogue/contentFormat';
import { Picture } from '../platform/Picture';
import { blend, cssColor, white } from '../platform/colors';
import { TabBar } from '../platform/tabs/TabBar';
import { TabView } from '../platform/tabs/TabView';
import { Arrow } from '../strip/Arrow';
import { homeLayout } from './homeLayout';
import { metrics } from './metrics';
import { isFrench, type MyHomeState } from './MyHomeState';
import { homePalette } from './palette';
import type { DomainInput, UnivInput } from './panelInputs';
import './DomainPanel.css';

/** The domain tabs: each domain's name in capitals. */
export function getTabs0(state: MyHomeState, domains: readonly DomainInput[]) {
  const controller = state._tabController;
  const { blue, grey } = homePalette();
  return (
    <TabBar
      class="domain-tabs"
      ariaLabel="Domains"
      controller={controller}
      count={domains.length}
      label={(i) => domains[i].label}
      selected={(i) => controller.index === i}
      indicator={{ bottom: '0', height: '2px', background: cssColor(blue) }}
      tab={(i, emphasis) => (
        <span class="domain-tab" style={{ color: blend(grey, blue, emphasis) }}>
          {domains[i].label}
        </span>
      )}
    />
  );
}

/** One panel per domain, in catalogue order. */
export const DomainsTabs = (state: MyHomeState, domains: readonly DomainInput[]) => domains.map((domain, d) => DomainWidget(state, domain, d));

export function DomainWidget(state: MyHomeState, domain: DomainInput, d: number) {
  const controller = state._tabController_0[d];
  if (!controller || domain.univs.length === 0) return <div class="domain-panel" />;
  const selected = state.selectedUnivs[d];
  return (
    <div class="domain-panel">
      {getTabs1(state, selected, domain, d)}
      {!state.collapsed && (
        <>
          <div class="univ-details">
            {domain.univs[selected]?.details ?? ''}
          </div>
          <TabView class="level-strips" controller={controller} pages={LevelsTabs(state, domain.univs)} />
        </>
      )}
    </div>
  );
}

/** The university tabs of a domain; while expanded the selected one is marked. */
export function getTabs1(state: MyHomeState, selected: number, domain: DomainInput, d: number) {
  const { univs } = domain;
  const expanded = !state.collapsed;
  const { blue, grey } = homePalette();
  return (
    <TabBar
      class="univ-tabs"
      ariaLabel={domain.name}
      controller={state._tabController_0[d]}
      count={univs.length}
      label={(i) => univs[i].name}
      selected={(i) => expanded && i === selected}
      indicator={expanded ? { top: '0', bottom: '0', borderRadius: '10px', background: cssColor(blue) } : undefined}
      onTap={(t) => state.onUnivTab(d, t)}
      tab={(i, emphasis) => TabStyle1(state, univs[i], i, selected, expanded ? blend(grey, white, emphasis) : cssColor(grey))}
    />
  );
}

export function TabStyle1(state: MyHomeState, univ: UnivInput, i: number, selected: number, labelColor: string) {
  const marked = !state.collapsed && i === selected;
  return (
    <span class="univ-tab">
      <span class="univ-tab-icon">
        {univ.icon && <Picture src={`assets/${iconFiles(univ.icon)[marked ? 'selected' : 'plain']}`} tint={marked ? white : homePalette().blue} height={30} />}
      </span>
      <span class="univ-tab-label" style={{ color: labelColor }}>
        {univ.name}
      </span>
    </span>
  );
}

/** One level strip per university of the domain, an empty one for a university without levels. */
export function LevelsTabs(state: MyHomeState, univs: readonly UnivInput[]) {
  const { stripWidth } = homeLayout(metrics);
  const dir = isFrench(state.lang) ? 'L' : 'R';
  return univs.map((univ) => <Arrow items={univ.items} pages={univ.pages} arrowDepth={10} dir={dir} width={stripWidth} type={univ.type} />);
}
