import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { directionOfElement } from '../screen/direction';
import { memo } from '../state/memo';
import { releaseCounts, releasedStill, screenChanged, tapCounts } from '../touch/tapGuard';
import { useListenable } from '../state/useListenable';
import type { TabController } from './TabController';
import { minTabWidth, tabsThatFit } from './tabWidth';
import './TabBar.css';

export type TabBarProps = {
  controller: TabController;
  count: number;
  /** The bar's width: with more tabs than fit in it, the bar scrolls. */
  width: number;
  label: (index: number) => string;
  /**
   * A tab's content, given how much it is in view (1 at the tab, 0 a tab away or more)
   * and whether it is selected. A tab is rebuilt only when one of these or the
   * function itself changes: a caller keeps the function while what it reads stays.
   */
  tab: (index: number, emphasis: number, selected: boolean) => ComponentChildren;
  selected: (index: number) => boolean;
  /** Whether an indicator, which the bar's class draws, follows the animation value under the tab in view. */
  indicator?: boolean;
  onTap?: (index: number) => void;
  class?: string;
  /** Names the tabs `${id}-tab-i`; with `panels`, each controls the tab view page `${id}-panel-i`. */
  id: string;
  panels?: boolean;
  /** Whether tab i shows the content that it expands, for tabs that expand and collapse it. */
  expanded?: (index: number) => boolean;
  ariaLabel?: string;
  /** The language of `ariaLabel`, where it differs from the tabs'. */
  labelLang?: string;
};

/**
 * Fixed, equally wide tabs with an indicator that follows the controller
 * continuously. Tabs that cannot all be a finger wide scroll, and the selected one is
 * kept in view.
 */
export function TabBar({ controller, count, width, label, tab, selected, indicator, onTap, class: className, id, panels, expanded, ariaLabel, labelLang }: TabBarProps) {
  useListenable(controller.animation);
  // A selection can change without a move: a drag that stopped an animation on a page.
  useListenable(controller);
  const value = controller.animation.value;
  const ref = useRef<HTMLDivElement>(null);
  const index = controller.index;
  // Known from the count, not measured: a bar that fits never forces a layout.
  const scrolls = count > tabsThatFit(width);
  // A new bar stands at its start, where a tab within its width is in view already.
  const placed = useRef(false);
  useLayoutEffect(() => {
    const fresh = !placed.current;
    placed.current = true;
    if (scrolls && !(fresh && (index + 1) * minTabWidth <= width)) revealTab(ref.current!, index);
  }, [index, scrolls]);
  // A tab acts as the finger or the button lifts, where it came down, without waiting
  // for the browser's click: the change then paints sooner.
  const press = useRef<{ tab: number; x: number; y: number; acted: boolean } | null>(null);
  const take = (i: number) => {
    // The views that follow the tab bar start moving under the finger.
    screenChanged();
    controller.animateTo(i);
    onTap?.(i);
  };
  // A name in another language than the tabs' comes from an element of its own, whose language it keeps.
  const labelId = labelLang ? `${id}-label` : undefined;
  return (
    <>
      {labelId && (
        <span id={labelId} lang={labelLang} hidden>
          {ariaLabel}
        </span>
      )}
      <div
        ref={ref}
        class={className ? `tab-bar ${className}` : 'tab-bar'}
        role="tablist"
        aria-label={labelId ? undefined : ariaLabel}
        aria-labelledby={labelId}
        // One Tab stop, the tab that is taken: a bar with more tabs than it shows scrolls, and
        // Firefox would make the bar a stop of its own.
        tabIndex={-1}
        onKeyDown={moveFocus}
      >
        <div class="tab-bar-row">
          {/* As wide as a tab, at the first one: its offset is in tabs. */}
          {indicator && count > 0 && <div class="tab-bar-indicator" style={value === 0 ? undefined : { insetInlineStart: `${value * 100}%` }} />}
          {Array.from({ length: count }, (_, i) => (
            <button
              type="button"
              role="tab"
              key={i}
              class="tab-bar-tab"
              id={`${id}-tab-${i}`}
              aria-controls={panels ? `${id}-panel-${i}` : undefined}
              aria-label={label(i)}
              aria-selected={selected(i)}
              aria-expanded={expanded?.(i)}
              tabIndex={i === controller.index ? 0 : -1}
              onPointerDown={(e) => (press.current = e.button === 0 && e.isPrimary ? { tab: i, x: e.clientX, y: e.clientY, acted: false } : null)}
              onPointerUp={(e) => {
                const down = press.current;
                if (!down || down.tab !== i || !releasedStill(down, e) || !releaseCounts(e)) return;
                down.acted = true;
                take(i);
              }}
              onPointerCancel={() => (press.current = null)}
              // A touch that acted as it lifted ends there: the mouse events and the click that
              // the browser would make of it would come down on what the tap moved there.
              onTouchEnd={(e) => {
                if (press.current?.acted && e.cancelable) e.preventDefault();
              }}
              onClick={(e) => {
                // A mouse's click after its release acted; a keyboard's or a script's has no press before it.
                if (press.current?.acted && e.detail > 0) press.current = null;
                else if (tapCounts(e)) take(i);
              }}
            >
              <TabContent render={tab} index={i} emphasis={Math.max(0, 1 - Math.abs(value - i))} selected={selected(i)} />
            </button>
          ))}
        </div>
      </div>
    </>
  );
}

type TabContentProps = { render: TabBarProps['tab']; index: number; emphasis: number; selected: boolean };

// The tabs far from the animation value keep their emphasis of 0 frame after frame.
const TabContent = memo(({ render, index, emphasis, selected }: TabContentProps) => render(index, emphasis, selected));

/** Scrolls the bar, not the page, just enough to show tab `index` whole. */
function revealTab(bar: HTMLElement, index: number) {
  const tab = bar.querySelectorAll('[role="tab"]')[index];
  if (!tab) return;
  const inner = bar.getBoundingClientRect();
  const box = tab.getBoundingClientRect();
  const by = box.left < inner.left ? box.left - inner.left : box.right > inner.right ? box.right - inner.right : 0;
  if (by) bar.scrollBy({ left: by });
}

/**
 * The arrow keys, Home and End move the focus between the tabs (in the reading
 * direction of the bar); Enter or Space then takes the focused tab, as a tap would.
 */
function moveFocus(e: KeyboardEvent) {
  const bar = e.currentTarget as HTMLElement;
  const tabs = [...bar.querySelectorAll<HTMLElement>('[role="tab"]')];
  const at = tabs.indexOf(document.activeElement as HTMLElement);
  if (at < 0) return;
  const { forwardKey, backKey } = directionOfElement(bar);
  const to = { [forwardKey]: at + 1, [backKey]: at - 1, Home: 0, End: tabs.length - 1 }[e.key];
  if (to === undefined) return;
  e.preventDefault();
  tabs[Math.max(0, Math.min(tabs.length - 1, to))].focus();
}
