/*
 * Draws the home from the state passed in: the catalogue gives the title texts and the domain
 * inputs, the metrics give the widths, and both go into the domain card. The card's tab bar and
 * its view share one controller, so a move in either shows in both. The drawer and the update
 * notice go through later-loaded parts, apart from the first render. Focus after a language switch
 * travels in an object that the caller owns.
 */
import { useEffect, useMemo, useRef } from 'preact/hooks';
import { Frame } from '../platform/navigation/Frame';
import { Icon } from '../platform/look/Icon';
import { Picture } from '../platform/look/Picture';
import { TabView } from '../platform/tabs/TabView';
import { TapArea } from '../platform/touch/TapArea';
import { DomainsTabs, domainTabLabel, domainTabsId, getTabs0 } from './DomainPanel';
import { homeLayout } from './homeLayout';
import { panelInputs } from './panelInputs';
import { metrics } from '../platform/screen/metrics';
import { homePalette } from './palette';
import type { MyHomeState } from './MyHomeState';
import { languageOf } from '../language/languages';
import { LanguageButton } from './LanguageButton';
import { WhenLoaded } from '../platform/state/WhenLoaded';
import { drawerPart, loadAfterPaint, noticePart } from './laterParts';
import { useReadyHome } from './readyHome';
import './HomeScreen.css';

/** The home screen: background, menu and language buttons, title column and domain card. */
/** `languageFocus` is pending from a tap on the language button until the button has the focus again. */
export function HomeScreen({ state, languageFocus }: { state: MyHomeState; languageFocus: { pending: boolean } }) {
  const { sWidth, margin0, margin1, icon_size } = metrics;
  const layout = homeLayout(metrics);
  const language = languageOf(state.lang);
  // The tab bar stands inside the card's margins, so one margin comes off at each side: a card of
  // 340 with margins of 10 leaves 320.
  const barWidth = layout.cardWidth - 2 * margin1;
  const domains = panelInputs(state.jsonData);
  const palette = homePalette();
  // The builder stays the same function while both inputs are the same objects; an equal but new
  // array would still make a new one.
  const domainLabel = useMemo(() => domainTabLabel(domains, palette), [domains, palette]);
  const languageButton = useRef<HTMLButtonElement>(null);
  // The empty list runs this once per mount, not at every rebuild.
  useEffect(loadAfterPaint, []);
  useReadyHome(state);
  // Setting `pending` does not run this again: it runs on mount or when given another object, so a
  // screen mounted after the tap finds the flag there.
  useEffect(() => {
    if (!languageFocus.pending) return;
    // Cleared before the focus moves, so one tap moves it once and a later mount leaves the focus
    // alone.
    languageFocus.pending = false;
    languageButton.current?.focus();
  }, [languageFocus]);

  return (
    <Frame
      frameKey={state.frameKey}
      drawerWidth={0.8 * sWidth}
      drawerLabel="About"
      class="home-frame"
      edgeClearTop={margin0 + icon_size}
      drawer={(returnFocus) => <WhenLoaded later={drawerPart} render={({ HomeDrawer }) => <HomeDrawer state={state} returnFocus={returnFocus} />} />}
    >
      {/* Sized by the stylesheet from the window's size, as the first frame was before any script ran. */}
      <main class="home" lang={state.contentLang}>
        <Picture src="assets/drawable/back.svg" fill class="home-background" />
        <TapArea label="Menu" lang="en-US" class="home-menu" onTap={() => state.frameKey.openDrawer()}>
          <Icon name="file-document-outline" class="home-icon" />
        </TapArea>
        <LanguageButton
          ref={languageButton}
          lang={state.lang}
          onTap={() => {
            // Set before the switch, so that the flag is already there however soon the switch
            // mounts a new screen.
            languageFocus.pending = true;
            state.toggleLang();
          }}
        />
        <div class="home-title-column">
          <Picture src={language.logo} tinted class="home-logo" />
          <div class="home-title-block">
            <Picture src="assets/drawable/ic_hat.svg" class="home-hat" />
            <h1 class="home-name">
              {state.jsonData.getAppInfo('mobapp')}
            </h1>
            <div class="home-description">
              {state.jsonData.getAppInfo('description')}
            </div>
          </div>
        </div>
        <div class={state.collapsed ? 'home-card' : 'home-card expanded'} dir={language.dir}>
          {getTabs0(state, domains, barWidth, domainLabel)}
          <TabView class="domain-view" tabsId={domainTabsId} builtIn={state.tookOverBuiltHome} controller={state._tabController} count={domains.length} page={DomainsTabs(state, domains, barWidth, layout.stripWidth, palette)} />
        </div>
        <WhenLoaded later={noticePart} render={({ UpdateNotice }) => <UpdateNotice lang={state.lang} />} />
      </main>
    </Frame>
  );
}
