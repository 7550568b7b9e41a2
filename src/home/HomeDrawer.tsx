import type { ReturnFocus } from '../platform/navigation/FrameDrawer';
import { domainTabsId, univTabsId } from './DomainPanel';
import { languageOf } from '../language/languages';
import { laterTextsIn } from '../language/laterTexts';
import type { ShownResult } from '../search/present';
import { SearchPanel } from '../search/SearchPanel';
import { MyWebView, placeholderFrame } from '../viewer/MyWebView';
import { PageFrame } from '../viewer/PageFrame';
import { AboutDrawer } from './AboutDrawer';
import type { MyHomeState } from './MyHomeState';
import { openResult } from './openResult';

/** The home's side drawer: the search field, and below it the about page, which the results take the place of while the field holds text. */
export function HomeDrawer({ state, returnFocus }: { state: MyHomeState; returnFocus: ReturnFocus }) {
  const language = languageOf(state.lang);
  // A university or a domain opened goes on from its tab, as a tap on the tab would; a page
  // opened gives the focus to the viewer, which takes it itself.
  const onOpen = (result: ShownResult) => {
    const { domain, univ = 0 } = result.place;
    if (result.kind === 'university') returnFocus(() => document.getElementById(`${univTabsId(domain)}-tab-${univ}`));
    else if (result.kind === 'domain') returnFocus(() => document.getElementById(`${domainTabsId}-tab-${domain}`));
    openResult(state, result);
  };
  return (
    <SearchPanel lang={language.code} contentLang={state.contentLang} onOpen={onOpen}>
      <AboutDrawer state={state}>
        <PageFrame config={new MyWebView(language.aboutPage, placeholderFrame())} title={laterTextsIn(language.code).aboutTitle} lang={language.code} />
      </AboutDrawer>
    </SearchPanel>
  );
}
