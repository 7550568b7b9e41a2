import { TapArea } from '../platform/touch/TapArea';
import { languageOf } from '../language/languages';
import './LoadFailedView.css';

/** Shown when no content file could be loaded at all: a word, and a way to try again. */
export function LoadFailedView({ lang, onRetry }: { lang: string; onRetry: () => void }) {
  const { code, dir, texts } = languageOf(lang);
  return (
    <main class="load-failed" lang={code} dir={dir}>
      <p role="alert">{texts.loadFailed}</p>
      <TapArea class="load-failed-retry" radius={4} onTap={onRetry}>
        {texts.retry}
      </TapArea>
    </main>
  );
}
