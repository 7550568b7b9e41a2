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
  return (
    <div class="update-notice-region" role="status">
      {appWorker.noticeShown && (
        <div class="update-notice" lang={code} dir={dir}>
          <span class="update-notice-text">{texts.newEdition}</span>
          <TapArea class="update-notice-update" radius={4} hover={0x1fffffff} highlight={0x33ffffff} onTap={() => appWorker.update()}>
            {texts.update}
          </TapArea>
          <TapArea class="update-notice-close" label="Close" lang="en-US" radius={24} hover={0x1fffffff} highlight={0x33ffffff} onTap={() => appWorker.dismiss()}>
            <Icon name="close" size={20} color={white} />
          </TapArea>
        </div>
      )}
    </div>
  );
}
