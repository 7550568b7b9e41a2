import { mdiAutorenew, mdiFileDocumentOutline } from '@mdi/js';
import { Frame } from '../platform/Frame';
import { Icon } from '../platform/Icon';
import { Picture } from '../platform/Picture';
import { TabView } from '../platform/tabs/TabView';
import { TapArea } from '../platform/TapArea';
import { PageView, MyWebView } from '../viewer/MyWebView';
import { placeholderWebView } from '../viewer/webView';
import { DomainsTabs, getTabs0 } from './DomainPanel';
import { homeLayout } from './homeLayout';
import { metrics } from './metrics';
import { isFrench, type MyHomeState } from './MyHomeState';
import { px } from '../platform/px';
import './HomeScreen.css';

/** The home screen: background, menu and language buttons, title column and domain card. */
export function HomeScreen({ state }: { state: MyHomeState }) {
  const { sWidth, margin0, margin1, icon_size } = metrics;
  const layout = homeLayout(metrics);
  const french = isFrench(state.lang);
  const aboutPage = french ? 'about.html' : 'ar/about.html';

  return (
    <Frame
      frameKey={state.frameKey}
      drawerWidth={0.8 * sWidth}
      drawerLabel="About"
      edgeClearTop={margin0 + icon_size}
      drawer={() => <PageView config={new MyWebView(aboutPage, placeholderWebView())} />}
    >
      <div class={layout.landscape ? 'home landscape' : 'home'} lang={french ? 'fr' : 'ar'}>
        <Picture src="assets/drawable/back.svg" fill class="home-background" width="100%" height="100%" />
        <TapArea
          label="Menu"
          class="home-menu"
          radius={10}
          style={{ top: px(margin0), left: px(margin0) }}
          onTap={() => state.frameKey.openDrawer()}
        >
          <Icon path={mdiFileDocumentOutline} size={icon_size} color="#ffffff" />
        </TapArea>
        <TapArea
          label={french ? 'عربية' : 'Français'}
          class="home-language"
          radius={10}
          style={{ top: px(margin0), right: px(margin0) }}
          onTap={() => state.toggleLang()}
        >
          <Icon path={mdiAutorenew} size={icon_size} color="#ffffff" />
          <span style={{ fontSize: px(french ? 20 : 16) }} lang={french ? 'ar' : 'fr'}>
            {french ? 'عربية' : 'Français'}
          </span>
        </TapArea>
        <div class="home-title-column" style={{ top: px(margin0), bottom: px(margin0) }}>
          <div style={{ height: px(icon_size) }} />
          <Picture src={french ? 'assets/drawable/logo.svg' : 'assets/drawable/logo_ar.svg'} tint="#ffffff" width={0.65 * layout.titleWidth} class="home-logo" />
          <div class="home-title-block">
            <Picture src="assets/drawable/ic_hat.svg" width={0.3 * layout.titleWidth} class="home-hat" />
            <div style={{ height: '10px' }} />
            <div class="home-name" style={{ fontSize: px(french ? 20 : 25) }}>
              {state.jsonData.getAppInfo('mobapp')}
            </div>
            <div class="home-description" style={{ fontSize: px(french ? 12 : 14) }}>
              {state.jsonData.getAppInfo('description')}
            </div>
          </div>
          <div style={{ height: px(layout.cardSpace) }} />
        </div>
        <div
          class="home-card"
          dir={french ? 'ltr' : 'rtl'}
          style={{
            bottom: px(2 * margin0),
            width: layout.landscape ? px(layout.cardWidth) : `min(500px, calc(100% - ${px(4 * margin0)}))`,
            padding: px(margin1),
          }}
        >
          {getTabs0(state)}
          <TabView class="domain-view" controller={state._tabController} pages={DomainsTabs(state)} style={{ height: px(state.collapsed ? 100 : 200) }} />
        </div>
      </div>
    </Frame>
  );
}
