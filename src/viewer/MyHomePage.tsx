import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { afterNextPaint } from '../platform/screen/afterNextPaint';
import { metrics } from '../platform/screen/metrics';
import { ease, roundHalfAway } from '../platform/motion/curves';
import { white } from '../platform/look/colors';
import { Icon } from '../platform/look/Icon';
import { useRoute } from '../platform/navigation/Navigator';
import { PageController } from '../platform/pager/PageController';
import { Pager } from '../platform/pager/Pager';
import { TapArea } from '../platform/touch/TapArea';
import { theme } from '../platform/look/theme';
import { useSelected } from '../platform/state/useListenable';
import { frameTicker } from '../platform/motion/ticker';
import { UpdateNotice } from '../update/UpdateNotice';
import { DotsIndicator } from './DotsIndicator';
import { MyWebView, PageView } from './MyWebView';
import { placeholderWebView } from './webView';
import './MyHomePage.css';

/** The viewer's configuration: the level's page paths, the page in view (first the page it opens on), and the level's name. */
export class MyHomePage {
  constructor(
    readonly pages: readonly string[],
    public currentPage: number,
    readonly title = '',
  ) {}
}

const animateTo = (controller: PageController, page: number) => controller.animateToPage(page, theme.pageMoveMs, ease);

/** The full-screen page viewer: pager, dots, previous and next, and back. */
export function MyHomePageView({ page }: { page: MyHomePage }) {
  const { pop } = useRoute();
  const [{ controller, webViews }] = useState(() => {
    const webViews = page.pages.map((url) => new MyWebView(url, placeholderWebView()));
    return { controller: new PageController(frameTicker, page.currentPage), webViews };
  });
  const { icon_size } = metrics;
  const back = useRef<HTMLButtonElement>(null);
  // Focused once the viewer has painted: moving the focus restyles what it leaves and
  // what it reaches, which need not hold back the tap's first frame.
  useLayoutEffect(() => {
    void afterNextPaint().then(() => back.current?.focus());
  }, []);
  const n = webViews.length;

  // Rendered once: the pager and its page views never take part in the rebuilds that
  // follow the pager's moves; only the overlay controls do. The controls stand in the
  // document in reading order: Back, the pages, then the bottom row from left to right.
  return (
    <div class="viewer" role="dialog" aria-modal="true" aria-label={page.title}>
      <div class="viewer-body">
        <TapArea
          ref={back}
          label="Back"
          lang="en-US"
          class="viewer-back"
          onTap={pop}
        >
          <span class="viewer-back-circle">
            <Icon name="arrow-left" size={icon_size} color={white} />
          </span>
        </TapArea>
        <Pager
          controller={controller}
          pageCount={webViews.length}
          label="Pages"
          labelLang="en-US"
          class="viewer-pager"
          page={(i) => <PageView config={webViews[i]} title={`${page.title} · ${i + 1} / ${n}`} />}
        />
        <PageButtons page={page} controller={controller} count={webViews.length}>
          <div class="viewer-band">
            <DotsIndicator controller={controller} itemCount={webViews.length} color={white} onPageSelected={(i) => animateTo(controller, i)} />
          </div>
        </PageButtons>
        {/* The language cannot change while the viewer is open: the document says it. */}
        <UpdateNotice lang={document.documentElement.lang} />
      </div>
    </div>
  );
}

/** Previous and next, on either side of `children`, shown by `currentPage`, which follows every move of the pager. */
function PageButtons({ page, controller, count, children }: { page: MyHomePage; controller: PageController; count: number; children: ComponentChildren }) {
  const currentPage = useSelected(controller, () => roundHalfAway(controller.page ?? controller.initialPage));
  // The configuration tells its creator where the viewer is, once that is on screen.
  useLayoutEffect(() => void (page.currentPage = currentPage), [page, currentPage]);

  const { icon_size } = metrics;
  const rounded = () => roundHalfAway(controller.page ?? 0);
  // Hidden buttons keep their place but are neither drawn, nor tapped, nor announced:
  // showing one again mid-swipe then costs no layout.
  const shown = (on: boolean) => ({ visibility: on ? 'visible' : 'hidden' }) as const;
  return (
    <>
      <TapArea label="Previous page" lang="en-US" class="viewer-previous" radius={10} style={shown(currentPage >= 1)} onTap={() => animateTo(controller, rounded() - 1)}>
        <Icon name="arrow-left" size={icon_size} color={white} />
      </TapArea>
      {children}
      <TapArea label="Next page" lang="en-US" class="viewer-next" radius={10} style={shown(currentPage < count - 1)} onTap={() => animateTo(controller, rounded() + 1)}>
        <Icon name="arrow-right" size={icon_size} color={white} />
      </TapArea>
    </>
  );
}
