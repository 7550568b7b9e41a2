import { TapArea } from '../platform/TapArea';
import { isFrench } from './MyHomeState';
import './LoadFailedView.css';

const texts = {
  fr: { message: "Le contenu n'a pas pu être chargé.", retry: 'Réessayer' },
  ar: { message: 'تعذّر تحميل المحتوى.', retry: 'إعادة المحاولة' },
};

/** Shown when no content file could be loaded at all: a word, and a way to try again. */
export function LoadFailedView({ lang, onRetry }: { lang: string; onRetry: () => void }) {
  const french = isFrench(lang);
  const { message, retry } = french ? texts.fr : texts.ar;
  return (
    <main class="load-failed" lang={french ? 'fr' : 'ar'} dir={french ? 'ltr' : 'rtl'}>
      <p role="alert">{message}</p>
      <TapArea class="load-failed-retry" radius={4} onTap={onRetry}>
        {retry}
      </TapArea>
    </main>
  );
}
