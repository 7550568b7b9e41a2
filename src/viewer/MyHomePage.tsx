import { mdiArrowLeft, mdiArrowRight } from '@mdi/js';
import { useEffect, useState } from 'preact/hooks';
import { metrics } from '../home/metrics';
import { ease, roundHalfAway } from '../platform/curves';
import { Icon } from '../platform/Icon';
import { useRoute } from '../platform/Navigator';
import { PageController } from '../platform/pager/PageController';
import { Pager } from '../platform/pager/Pager';
import { TapArea } from '../platform/TapArea';
import { frameTicker } from '../platform/ticker';
import { DotsIndicator } from './DotsIndicator';
import { MyWebView, PageView } from './MyWebView';
import { placeholderWebView } from './webView';
import { px } from '../platform/px';
import './MyHomePage.css';

export const pageMove = { duration: 300, curve: ease };

/** The viewer's configuration: the level's page paths, and the page in view. */
export class MyHomePage {
  constructor(
    readonly pages: readonly string[],
    public currentPage: number,
  ) {}
}

/** The full-screen page viewer: pager, dots, previous and next, and back. */
export function MyHomePageView({ page }: { page: MyHomePage }) {
  const { pop } = useRoute();
  const [viewer] = useState(() => {
    page.currentPage = 0;
    const webViews = page.pages.map((url) => new MyWebView(url, placeholderWebView()));
    return { controller: new PageController(frameTicker, 0), webViews };
  });
  const { controller, webViews } = viewer;
  const [currentPage, setCurrentPage] = useState(0);

  useEffect(() => {
    const onMove = () => {
      page.currentPage = roundHalfAway(controller.page ?? 0);
      setCurrentPage(page.currentPage);
    };
    controller.addListener(onMove);
    return () => controller.removeListener(onMove);
  }, [controller, page]);

  const { icon_size, margin0 } = metrics;
  const count = webViews.length;
  const goTo = (target: number) => controller.animateToPage(target, pageMove.duration, pageMove.curve);
  const rounded = () => roundHalfAway(controller.page ?? 0);

  return (
    <div class="viewer">
      <div class="viewer-body">
      <Pager
        controller={controller}
        pageCount={count}
        label="Pages"
        style={{ position: 'absolute', inset: 0, bottom: px(icon_size / 2) }}
        page={(i) => <PageView config={webViews[i]} />}
      />
      <div class="viewer-band" style={{ padding: px(icon_size / 4) }}>
        <DotsIndicator controller={controller} itemCount={count} color="#ffffff" onPageSelected={goTo} />
      </div>
      {currentPage < count - 1 && (
        <TapArea
          label="Next page"
          class="viewer-next"
          radius={10}
          style={{ right: 0, height: px(25 + icon_size / 2), margin: `0 ${margin0}px` }}
          onTap={() => goTo(rounded() + 1)}
        >
          <Icon path={mdiArrowRight} size={icon_size} color="#ffffff" />
        </TapArea>
      )}
      {currentPage >= 1 && (
        <TapArea
          label="Previous page"
          class="viewer-previous"
          radius={10}
          style={{ left: 0, height: px(25 + icon_size / 2), margin: `0 ${margin0}px` }}
          onTap={() => goTo(rounded() - 1)}
        >
          <Icon path={mdiArrowLeft} size={icon_size} color="#ffffff" />
        </TapArea>
      )}
      <TapArea
        label="Back"
        class="viewer-back"
        radius={10}
        style={{ top: px(margin0), left: px(margin0), width: px(icon_size), height: px(icon_size) }}
        onTap={pop}
      >
        <span class="viewer-back-circle">
          <Icon path={mdiArrowLeft} size={icon_size} color="#ffffff" />
        </span>
      </TapArea>
      </div>
    </div>
  );
}
