import { useRef } from 'preact/hooks';
import { languageOf } from '../language/languages';
import { laterTextsIn } from '../language/laterTexts';
import { appWorker } from './appWorker';
import { white } from '../platform/look/colors';
import { Icon } from '../platform/look/Icon';
import { TapArea } from '../platform/touch/TapArea';
import { useListenable } from '../platform/state/useListenable';
import './UpdateNotice.css';

/**
 * The notice of a new build that waits, in the chosen language: a way to take it, and
 * one to put the notice away until the next start. The region stays in place so that
 * screen readers announce what appears in it.
 */
export function UpdateNotice({ lang }: { lang: string }) {
  useListenable(appWorker);
  const { code, dir } = languageOf(lang);
  const texts = laterTextsIn(lang);
  // What had the focus before it came into the notice, from outside it.
  const before = useRef<Element | null>(null);
  const region = useRef<HTMLDivElement>(null);
  // The notice goes with its controls: a focus on one of them would fall to the page. It
  // goes back to what had it before, or, gone, to the first control of the screen.
  const close = () => {
    const screen = region.current?.parentElement;
    if (region.current?.contains(document.activeElement) && screen) {
      if (before.current instanceof HTMLElement) before.current.focus();
      if (region.current.contains(document.activeElement)) screen.querySelector('button')?.focus();
    }
    appWorker.dismiss();
  };
  return (
    <div
      class="update-notice-region"
      role="status"
      ref={region}
      onFocusIn={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget as Node | null)) before.current = e.relatedTarget as Element | null;
      }}
    >
      {appWorker.noticeShown && (
        <div class="update-notice" lang={code} dir={dir}>
          <span class="update-notice-text">{texts.newEdition}</span>
          <TapArea class="update-notice-update" radius={4} hover={0x1fffffff} highlight={0x33ffffff} onTap={() => appWorker.update()}>
            {texts.update}
          </TapArea>
          <TapArea class="update-notice-close" label="Close" lang="en-US" radius={24} hover={0x1fffffff} highlight={0x33ffffff} onTap={close}>
            <Icon name="close" size={20} color={white} />
          </TapArea>
        </div>
      )}
    </div>
  );
}
