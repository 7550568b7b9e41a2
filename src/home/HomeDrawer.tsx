import { languageOf } from '../language/languages';
import { laterTextsIn } from '../language/laterTexts';
import { SearchPanel } from '../search/SearchPanel';
import { MyWebView, placeholderFrame } from '../viewer/MyWebView';
import { PageFrame } from '../viewer/PageFrame';
import { AboutDrawer } from './AboutDrawer';
import type { MyHomeState } from './MyHomeState';
import { openResult } from './openResult';

/** The home's side drawer: the search field, and below it the about page, which the results take the place of while the field holds text. */
export function HomeDrawer({ state }: { state: MyHomeState }) {
  const language = languageOf(state.lang);
  return (
    <SearchPanel lang={language.code} contentLang={state.contentLang} onOpen={(result) => openResult(state, result)}>
      <AboutDrawer state={state}>
        <PageFrame config={new MyWebView(language.aboutPage, placeholderFrame())} title={laterTextsIn(language.code).aboutTitle} lang={language.code} />
      </AboutDrawer>
    </SearchPanel>
  );
}
