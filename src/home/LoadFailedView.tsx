import { TapArea } from '../platform/TapArea';
import { langTag } from './MyHomeState';
import './LoadFailedView.css';

const texts = {
  fr: { message: "Le contenu n'a pas pu être chargé.", retry: 'Réessayer', dir: 'ltr' },
  ar: { message: 'تعذّر تحميل المحتوى.', retry: 'إعادة المحاولة', dir: 'rtl' },
} as const;

/** Shown when no content file could be loaded at all: a word, and a way to try again. */
export function LoadFailedView({ lang, onRetry }: { lang: string; onRetry: () => void }) {
  const tag = langTag(lang);
  const { message, retry, dir } = texts[tag];
  return (
    <main class="load-failed" lang={tag} dir={dir}>
      <p role="alert">{message}</p>
      <TapArea class="load-failed-retry" radius={4} onTap={onRetry}>
        {retry}
      </TapArea>
    </main>
  );
}
