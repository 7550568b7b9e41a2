import type { ComponentChildren } from 'preact';
import { languageOf } from '../language/languages';
import { laterTextsIn } from '../language/laterTexts';
import { appWorker } from '../update/appWorker';
import { useListenable } from '../platform/state/useListenable';
import type { MyHomeState } from './MyHomeState';
import './AboutDrawer.css';

/**
 * The drawer: its content (the about page), and below it, in the chosen language, the
 * catalogue's edition and whether the app cannot start offline yet.
 */
export function AboutDrawer({ state, children }: { state: MyHomeState; children: ComponentChildren }) {
  useListenable(appWorker);
  const { code, dir } = languageOf(state.lang);
  const texts = laterTextsIn(state.lang);
  const edition = state.jsonData.getAppInfo('edition');
  return (
    <div class="about-drawer">
      <div class="about-drawer-page">{children}</div>
      {(edition || appWorker.installFailed) && (
        <div class="about-drawer-footer" lang={code} dir={dir}>
          {appWorker.installFailed && <p class="about-drawer-offline">{texts.notOffline}</p>}
          {edition && (
            <p class="about-drawer-edition">
              {texts.edition} <bdi>{edition}</bdi>
            </p>
          )}
        </div>
      )}
    </div>
  );
}
