import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { afterNextPaint } from '../platform/screen/afterNextPaint';
import { metrics } from '../platform/screen/metrics';
import { ease, roundHalfAway } from '../platform/motion/curves';
import { white } from '../platform/look/colors';
import { Icon } from '../platform/look/Icon';
import { laterTextsIn } from '../language/laterTexts';
import { shareAddress } from '../platform/navigation/share';
import { snackbar } from '../platform/look/snackbar';
import type { RouteState } from '../platform/navigation/routes';
import { PageController } from '../platform/pager/PageController';
import { Pager } from '../platform/pager/Pager';
import { TapArea } from '../platform/touch/TapArea';
import { theme } from '../platform/look/theme';
import { useSelected } from '../platform/state/useListenable';
import { frameTicker } from '../platform/motion/ticker';
import { UpdateNotice } from '../update/UpdateNotice';
import { DotsIndicator } from './DotsIndicator';
import type { MyHomePage } from './MyHomePage';
import { MyWebView, placeholderFrame } from './MyWebView';
import { PageFrame } from './PageFrame';
import './ViewerScreen.css';

const animateTo = (controller: PageController, page: number) => controller.animateToPage(page, theme.pageMoveMs, ease);

type ViewerProps = {
  /** Its route: Back pops it, and a spare's viewer follows no page. */
  route: RouteState;
  page: MyHomePage;
  /** The language of the viewer's own labels and messages. */
  lang: string;
  /** Told each new page in view. */
  onPage?: (page: number) => void;
};

// Each page the viewer is given opens anew: its page frames are new ones.
let openings = 0;

/**
 * The full-screen page viewer: pager, dots, previous and next, back and share. Given
 * another page, it shows that one in the same elements. While its route is a spare, out
 * of sight, it follows no page, reports nothing and holds no page frame: their scripts
 * and media stop, and taking the spare over removes none.
 */
export function ViewerScreen({ route: { pop, shown }, page, lang, onPage }: ViewerProps) {
  const { controller, webViews, opening } = useMemo(
    () => ({ controller: new PageController(frameTicker, page.currentPage), webViews: page.pages.map((url) => new MyWebView(url, placeholderFrame())), opening: ++openings }),
    [page],
  );
  const { icon_size } = metrics;
  const back = useRef<HTMLButtonElement>(null);
  const holdsPages = useUntilPainted(shown);
  // Focused once the viewer has painted: moving the focus restyles what it leaves and
  // what it reaches, which need not hold back the tap's first frame.
  useLayoutEffect(() => {
    if (shown) void afterNextPaint().then(() => back.current?.focus());
  }, [page, shown]);
  useEffect(() => {
    if (!shown) return;
    const follow = () => {
      const current = roundHalfAway(controller.page ?? controller.initialPage);
      if (current === page.currentPage) return;
      page.currentPage = current;
      onPage?.(current);
    };
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller, shown]);
  const n = webViews.length;
  const texts = laterTextsIn(lang);
  const share = () =>
    void shareAddress(location.href, page.title).then((outcome) => {
      if (outcome === 'copied') snackbar.show(texts.linkCopied, lang, 2500);
      // Neither a share sheet nor a clipboard: the address itself, to copy by hand.
      else if (outcome === 'failed') snackbar.show(location.href, lang, 8000);
    });

  // The pager and its page frames never take part in the rebuilds that follow the
  // pager's moves; only the overlay controls do. The controls stand in the
  // document in reading order: Back and Share, the pages, then the bottom row from left to right.
  return (
    <div class={shown ? 'viewer' : 'viewer-spare'} role="dialog" aria-modal="true" aria-label={page.title}>
      <div class="viewer-body">
        <TapArea
          ref={back}
          label="Back"
          lang="en-US"
          class="viewer-back"
          actsOnRelease
          onTap={pop}
        >
          <span class="viewer-back-circle">
            <Icon name="arrow-left" size={icon_size} color={white} />
          </span>
        </TapArea>
        <TapArea label={texts.share} lang={lang} class="viewer-share" onTap={share}>
          <span class="viewer-back-circle">
            <Icon name="share-variant" size={icon_size} color={white} />
          </span>
        </TapArea>
        <Pager
          controller={controller}
          pageCount={webViews.length}
          label="Pages"
          labelLang="en-US"
          class="viewer-pager"
          page={(i) => holdsPages && <PageFrame key={opening} config={webViews[i]} title={`${page.title} · ${i + 1} / ${n}`} />}
        />
        <PageButtons controller={controller} count={webViews.length}>
          <div class="viewer-band">
            <DotsIndicator controller={controller} itemCount={webViews.length} color={white} onPageSelected={(i) => animateTo(controller, i)} />
          </div>
        </PageButtons>
        <UpdateNotice lang={lang} />
      </div>
    </div>
  );
}

/**
 * True while `on`, and after it turns false until the next frame has painted: a viewer
 * that closes removes its page frames, and unloads their documents, after the frame
 * that shows what it uncovers.
 */
function useUntilPainted(on: boolean): boolean {
  const wasOn = useRef(on);
  const [, repaint] = useState(0);
  useLayoutEffect(() => {
    if (on || !wasOn.current) {
      wasOn.current = on;
      return;
    }
    let live = true;
    void afterNextPaint().then(() => {
      if (!live) return;
      wasOn.current = false;
      repaint((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [on]);
  return on || wasOn.current;
}

/** Previous and next, on either side of `children`, shown by the page in view, which follows every move of the pager. */
function PageButtons({ controller, count, children }: { controller: PageController; count: number; children: ComponentChildren }) {
  const currentPage = useSelected(controller, () => roundHalfAway(controller.page ?? controller.initialPage));
  const next = useRef<HTMLButtonElement>(null);
  const previous = useRef<HTMLButtonElement>(null);
  const hasNext = currentPage < count - 1;
  const hasPrevious = currentPage >= 1;
  // A button that hides while it has the focus, on the last or the first page, hands it
  // to the other one rather than dropping it to the document.
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (focused === next.current && !hasNext && hasPrevious) previous.current?.focus();
    else if (focused === previous.current && !hasPrevious && hasNext) next.current?.focus();
  }, [hasNext, hasPrevious]);

  const { icon_size } = metrics;
  const rounded = () => roundHalfAway(controller.page ?? 0);
  // Hidden buttons keep their place but are neither drawn, nor tapped, nor announced:
  // showing one again mid-swipe then costs no layout.
  // Hidden or as its parent is: a viewer kept out of sight must keep its buttons out of sight too.
  const shown = (on: boolean) => ({ visibility: on ? undefined : 'hidden' }) as const;
  return (
    <>
      <TapArea ref={previous} label="Previous page" lang="en-US" class="viewer-previous" radius={10} style={shown(hasPrevious)} onTap={() => animateTo(controller, rounded() - 1)}>
        <Icon name="arrow-left" size={icon_size} color={white} />
      </TapArea>
      {children}
      <TapArea ref={next} label="Next page" lang="en-US" class="viewer-next" radius={10} style={shown(hasNext)} onTap={() => animateTo(controller, rounded() + 1)}>
        <Icon name="arrow-right" size={icon_size} color={white} />
      </TapArea>
    </>
  );
}
