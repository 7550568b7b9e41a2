import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { ease, roundHalfAway } from '../motion/curves';
import { theme } from '../look/theme';
import type { PageController } from './PageController';
import { pagesInView } from './liveWindow';
import { PagerSync } from './PagerSync';
import { PageScroll } from './scrollPosition';
import './swipe.css';
import './Pager.css';

type PagerProps = {
  controller: PageController;
  pageCount: number;
  /** Builds page i; called only once page i has come into view, and kept after. */
  page: (index: number) => ComponentChildren;
  class?: string;
  label: string;
  /** The language of `label`, where it differs from the pages'. */
  labelLang?: string;
};

const firstPages = (controller: PageController, pageCount: number): ReadonlySet<number> => new Set(pagesInView(controller.initialPage, pageCount));

/**
 * A horizontal pager on native scrolling with page snapping, so that a swipe that
 * starts over an embedded page still moves it. Pages are built when they first come
 * into view and stay alive afterwards.
 */
export function Pager({ controller, pageCount, page, class: className, label, labelLang }: PagerProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The pages built for a controller: a pager given another one builds its own.
  const [builtFor, setBuilt] = useState(() => ({ controller, pages: firstPages(controller, pageCount) }));
  const built = builtFor.controller === controller ? builtFor.pages : firstPages(controller, pageCount);

  useLayoutEffect(() => {
    const el = ref.current!;
    const scroll = new PageScroll(el, (page) => sync.resized(page));
    const strip = { position: () => scroll.position(), jumpTo: (p: number) => scroll.jumpTo(p), setSnapping: (on: boolean) => el.classList.toggle('free', !on) };
    const sync = new PagerSync(controller, strip, pageCount, (pages) =>
      setBuilt((old) => {
        const had = old.controller === controller ? old.pages : firstPages(controller, pageCount);
        return had === old.pages && pages.every((p) => had.has(p)) ? old : { controller, pages: new Set([...had, ...pages]) };
      }),
    );
    const listening = new AbortController();
    el.addEventListener('scroll', () => sync.scrolled(), { passive: true, signal: listening.signal });
    el.addEventListener('touchstart', () => sync.touchStarted(), { passive: true, signal: listening.signal });
    return () => {
      listening.abort();
      sync.dispose();
      scroll.dispose();
    };
  }, [controller, pageCount]);

  useEffect(() => () => controller.stop(), [controller]);

  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    e.preventDefault();
    controller.animateToPage(roundHalfAway(controller.page ?? 0) + step, theme.pageMoveMs, ease);
  };

  // A name in another language than the pages' comes from an element of its own, whose language it keeps.
  const labelId = labelLang ? 'pager-label' : undefined;
  return (
    <>
      {labelId && (
        <span id={labelId} lang={labelLang} hidden>
          {label}
        </span>
      )}
      <div
        ref={ref}
        class={className ? `pager swipe ${className}` : 'pager swipe'}
        role="group"
        tabIndex={0}
        aria-label={labelId ? undefined : label}
        aria-labelledby={labelId}
        onKeyDown={onKeyDown}
      >
        {Array.from({ length: pageCount }, (_, i) => (
          <div class="pager-page swipe-page" key={i} aria-hidden={!built.has(i)}>
            {built.has(i) && page(i)}
          </div>
        ))}
      </div>
      {/* The focus ring, over the pages that would cover a ring of the pager's own. */}
      <div class={className ? `pager-ring ${className}` : 'pager-ring'} aria-hidden="true" />
    </>
  );
}
