import { TapArea } from '../platform/touch/TapArea';
import { languageOf } from '../language/languages';
import { LanguageButton } from './LanguageButton';
import './LoadFailedView.css';

/**
 * Shown when no content file could be loaded at all: a word, a way to try again, and
 * the language button where the home has it, for the other language's file may load.
 */
export function LoadFailedView({ lang, onRetry, onToggleLang }: { lang: string; onRetry: () => void; onToggleLang: () => void }) {
  const { code, dir, texts } = languageOf(lang);
  return (
    <main class="load-failed" lang={code} dir={dir}>
      <LanguageButton lang={lang} onTap={onToggleLang} />
      <p role="alert">{texts.loadFailed}</p>
      <TapArea class="load-failed-retry" radius={4} onTap={onRetry}>
        {texts.retry}
      </TapArea>
    </main>
  );
}
