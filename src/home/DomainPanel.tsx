import { iconFiles } from '../catalogue/contentFormat';
import { isIconName } from '../catalogue/contentRules';
import { Picture } from '../platform/Picture';
import { TabBar, blend } from '../platform/tabs/TabBar';
import { TabView } from '../platform/tabs/TabView';
import { Arrow, ArrowData } from '../strip/Arrow';
import { homeLayout } from './homeLayout';
import { metrics } from './metrics';
import { homePalette, rgb } from './palette';
import { isFrench, type MyHomeState } from './MyHomeState';
import './DomainPanel.css';


/** The domain tabs: each domain's name in capitals. */
export function getTabs0(state: MyHomeState) {
  const labels = state.jsonData.getDomains().map((name) => name.toUpperCase());
  const controller = state._tabController;
  const { blue, grey } = homePalette();
  return (
    <TabBar
      class="domain-tabs"
      ariaLabel="Domains"
      controller={controller}
      count={labels.length}
      label={(i) => labels[i]}
      selected={(i) => controller.index === i}
      indicator={{ bottom: '0', height: '2px', background: rgb(blue) }}
      tab={(i, emphasis) => (
        <span class="domain-tab" style={{ color: blend(grey, blue, emphasis) }}>
          {labels[i]}
        </span>
      )}
    />
  );
}

/** One panel per domain, in catalogue order. */
export const DomainsTabs = (state: MyHomeState) => state.jsonData.getDomains().map((name, d) => DomainWidget(state, name, d));

export function DomainWidget(state: MyHomeState, domain: string, d: number) {
  const controller = state._tabController_0[d];
  const univs = state.jsonData.getDomainUnivs(domain);
  if (!controller || univs.length === 0) return <div class="domain-panel" />;
  const selected = state.selectedUnivs[d];
  return (
    <div class="domain-panel">
      {getTabs1(state, selected, domain, d)}
      {!state.collapsed && (
        <>
          <div
            class="univ-details"
            style={{ padding: `0 ${4 * metrics.margin1}px ${metrics.margin1}px ${3 * metrics.margin1}px` }}
          >
            {state.jsonData.getUnivInfos(domain, univs[selected] ?? '').details}
          </div>
          <TabView class="level-strips" controller={controller} pages={LevelsTabs(state, domain)} style={{ height: '70px' }} />
        </>
      )}
    </div>
  );
}

/** The university tabs of a domain; while expanded the selected one is marked. */
export function getTabs1(state: MyHomeState, selected: number, domain: string, d: number) {
  const univs = state.jsonData.getDomainUnivs(domain);
  // Queried once per rebuild: the tab bar draws its tabs again at every animation frame.
  const icons = univs.map((name) => state.jsonData.getUnivInfos(domain, name).icon);
  const expanded = !state.collapsed;
  const { blue, grey, white } = homePalette();
  return (
    <TabBar
      class="univ-tabs"
      ariaLabel={domain}
      controller={state._tabController_0[d]}
      count={univs.length}
      label={(i) => univs[i]}
      selected={(i) => expanded && i === selected}
      indicator={expanded ? { top: '0', bottom: '0', borderRadius: '10px', background: rgb(blue) } : undefined}
      onTap={(t) => state.onUnivTab(d, t)}
      tab={(i, emphasis) =>
        TabStyle1(state, univs[i], icons[i], i, selected, expanded ? blend(grey, white, emphasis) : rgb(grey))
      }
    />
  );
}

export function TabStyle1(state: MyHomeState, name: string, icon: string, i: number, selected: number, labelColor: string) {
  const marked = !state.collapsed && i === selected;
  return (
    <span class="univ-tab">
      <span class="univ-tab-icon">
        {isIconName(icon) && <Picture src={`assets/${iconFiles(icon)[marked ? 'selected' : 'plain']}`} tint={marked ? '#ffffff' : rgb(homePalette().blue)} height={30} />}
      </span>
      <span class="univ-tab-label" style={{ color: labelColor }}>
        {name}
      </span>
    </span>
  );
}

/** One level strip per university of the domain, an empty one for a university without levels. */
export function LevelsTabs(state: MyHomeState, domain: string) {
  const { stripWidth } = homeLayout(metrics);
  return state.jsonData.getDomainUnivs(domain).map((u) => {
    const info = state.jsonData.getUnivInfos(domain, u);
    const items: ArrowData[] = [];
    const pages: string[][] = [];
    for (const l of info.levels) {
      const lv = state.jsonData.getLevelPages(domain, u, l);
      items.push(new ArrowData(l, lv.details));
      pages.push(lv.texts);
    }
    return (
      <Arrow
        items={items}
        pages={pages}
        arrowDepth={10}
        dir={isFrench(state.lang) ? 'L' : 'R'}
        width={stripWidth}
        type={info.type}
      />
    );
  });
}
