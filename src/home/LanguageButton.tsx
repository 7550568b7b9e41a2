import type { Ref } from 'preact';
import { Icon } from '../platform/look/Icon';
import { TapArea } from '../platform/touch/TapArea';
import { nextLanguage } from '../language/languages';
import './LanguageButton.css';

/** The button at the top right that names the other language and switches to it, in the colour of the text around it. */
export function LanguageButton({ ref, lang, onTap }: { ref?: Ref<HTMLButtonElement>; lang: string; onTap: () => void }) {
  const other = nextLanguage(lang);
  return (
    <TapArea ref={ref} label={other.name} lang={other.code} class="home-language" actsOnRelease onTap={onTap}>
      <Icon name="autorenew" class="home-icon" />
      <span class="home-language-label" lang={other.code}>
        {other.name}
      </span>
    </TapArea>
  );
}
