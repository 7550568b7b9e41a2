import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { languageOf } from '../language/languages';
import { laterTextsIn } from '../language/laterTexts';
import { Icon } from '../platform/look/Icon';
import { metrics } from '../platform/screen/metrics';
import { TapArea } from '../platform/touch/TapArea';
import type { Segment } from './excerpt';
import { firstScreen } from './firstScreen';
import type { Found, ShownResult } from './present';
import { keepQueryWhileHidden, takeKeptQuery } from './keptQuery';
import { createSearchClient } from './searchClient';
import './SearchPanel.css';

/** Results shown at first, and added by each press of the button for more. */
const page = 20;

/** The answer to a question: its results, or the failure to load the index for it. */
type Answer = { query: string; found: Found } | { query: string; failed: true };

const marked = (segments: Segment[]) => segments.map((s) => (s.mark ? <mark>{s.text}</mark> : s.text));

type Props = {
  lang: string;
  /** The language of the catalogue on screen, whose index is searched. */
  contentLang: string;
  onOpen: (result: ShownResult) => void;
  /** What the drawer shows while the field is empty. */
  children: ComponentChildren;
};

/**
 * The drawer's search: a field above the drawer's own content and, while the field
 * holds text, the results in its place. The matcher and the index load when the
 * panel first shows, never with the app.
 */
export function SearchPanel({ lang, contentLang, onOpen, children }: Props) {
  const language = languageOf(lang);
  const texts = laterTextsIn(lang);
  const [query, setQuery] = useState(takeKeptQuery);
  const [limit, setLimit] = useState(page);
  const [answer, setAnswer] = useState<Answer>();
  // The query whose results are all rendered: a new query's frame renders the first
  // screenful of them, the rest follow in a task after its paint; more results for the
  // same query come at once, keeping those shown and the focus on them.
  const [whole, setWhole] = useState<string>();
  const [attempt, setAttempt] = useState(0);
  const panel = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const [client] = useState(createSearchClient);
  useEffect(() => keepQueryWhileHidden(() => field.current?.value ?? ''), []);
  useEffect(() => () => client.close(), [client]);

  // Asked as soon as the field changes, not after the next paint. An empty query at
  // the first showing loads the index before the first key.
  useLayoutEffect(() => {
    let live = true;
    void client.ask(contentLang, language.code, query, limit).then((found) => live && setAnswer(found ? { query, found } : { query, failed: true }));
    return () => {
      live = false;
    };
  }, [query, limit, contentLang, language.code, attempt]);

  // In a task of its own after the paint, so that a key typed meanwhile comes first; and
  // not at all for an answer that the field has already left behind.
  useEffect(() => {
    if (answer === undefined || !('found' in answer) || answer.query !== query || whole === query) return;
    const rest = setTimeout(() => setWhole(query));
    return () => clearTimeout(rest);
  }, [answer, query, whole]);

  // Enter in the field before the answer to its text: the first result of that answer,
  // not one of the results still shown from the text before.
  const enterFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (answer === undefined || !('found' in answer) || answer.query !== enterFor.current) return;
    enterFor.current = undefined;
    const [first] = answer.found.results;
    if (first && answer.query === field.current!.value) onOpen(first);
  }, [answer]);

  // The field, then the results: the arrow keys move along them, Enter in the field
  // opens the first, Escape empties the field before it lets the drawer close.
  const onKeyDown = (e: KeyboardEvent) => {
    const items = [field.current!, ...panel.current!.querySelectorAll<HTMLElement>('.search-result, .search-more')];
    const at = items.indexOf(document.activeElement as HTMLElement);
    if (e.key === 'Escape' && query) {
      e.preventDefault();
      search('');
      field.current!.focus();
    } else if ((e.key === 'ArrowDown' || e.key === 'ArrowUp') && at >= 0 && items.length > 1) {
      e.preventDefault();
      items[Math.min(items.length - 1, Math.max(0, at + (e.key === 'ArrowDown' ? 1 : -1)))].focus();
    } else if (e.key === 'Enter' && at === 0) {
      if (answer !== undefined && 'found' in answer && answer.query === field.current!.value) items[1]?.click();
      else enterFor.current = field.current!.value;
    }
  };

  const search = (text: string) => {
    setQuery(text);
    setLimit(page);
  };
  // Until a key's answer comes, the results (or the about page) of the one before stay:
  // the key's own frame paints only the field.
  const answered = query && answer && 'found' in answer && answer.query ? answer : undefined;
  const found = answered?.found;
  const failure = answer !== undefined && 'failed' in answer ? answer : undefined;
  const failed = query !== '' && failure?.query === query;
  // A failure stands for its own question only: another one loads the index again, and
  // says so until its answer comes. A retry of the same question keeps its alert meanwhile.
  const loading = query !== '' && (answer === undefined || (failure !== undefined && !failed));
  const first = found ? firstScreen(found.results, metrics.sHeight) : 0;
  const shown = !answered ? [] : whole === answered.query ? answered.found.results : answered.found.results.slice(0, first);
  return (
    <div ref={panel} class="search" lang={language.code} dir={language.dir} onKeyDown={onKeyDown}>
      <label class="search-box">
        <Icon name="magnify" size={20} />
        <input
          ref={field}
          class="search-field"
          type="search"
          value={query}
          aria-label={texts.searchLabel}
          placeholder={texts.searchLabel}
          autocomplete="off"
          spellcheck={false}
          enterKeyHint="search"
          onInput={(e) => search(e.currentTarget.value)}
        />
      </label>
      <p class="search-status" role="status">
        {loading ? texts.searchLoading : (found?.status ?? '')}
      </p>
      {failed && (
        <div class="search-failed" role="alert">
          <p>{texts.searchFailed}</p>
          <TapArea class="search-retry" radius={4} onTap={() => setAttempt((n) => n + 1)}>
            {language.texts.retry}
          </TapArea>
        </div>
      )}
      {found && (
        <ul class="search-results">
          {shown.map((result) => (
            <li>
              <TapArea class="search-result" onTap={() => onOpen(result)}>
                <span class="search-kind">{result.label}</span>
                <span class="search-place">{marked(result.where)}</span>
                {result.excerpt.length > 0 && <span class="search-excerpt">{marked(result.excerpt)}</span>}
              </TapArea>
            </li>
          ))}
          {found.more && shown.length === found.results.length && (
            <li>
              <TapArea class="search-more" onTap={() => setLimit((n) => n + page)}>
                {found.more}
              </TapArea>
            </li>
          )}
        </ul>
      )}
      <div class="search-rest" hidden={Boolean(found) || loading || failed}>
        {children}
      </div>
    </div>
  );
}
