import type { ComponentChildren, CSSProperties } from 'preact';
import { screenChanged, tapCounts } from '../tapGuard';
import { useListenable } from '../useListenable';
import type { TabController } from './TabController';
import './TabBar.css';

type TabBarProps = {
  controller: TabController;
  count: number;
  label: (index: number) => string;
  /** A tab's content, given how much it is in view (1 at the tab, 0 a tab away or more). */
  tab: (index: number, emphasis: number) => ComponentChildren;
  selected: (index: number) => boolean;
  /** The indicator under the tab in view, following the animation value. */
  indicator?: CSSProperties;
  onTap?: (index: number) => void;
  class?: string;
  ariaLabel?: string;
};

/** Fixed, equally wide tabs with an indicator that follows the controller continuously. */
export function TabBar({ controller, count, label, tab, selected, indicator, onTap, class: className, ariaLabel }: TabBarProps) {
  useListenable(controller.animation);
  const value = controller.animation.value;
  return (
    <div class={className ? `tab-bar ${className}` : 'tab-bar'} role="tablist" aria-label={ariaLabel}>
      {indicator && count > 0 && (
        <div
          class="tab-bar-indicator"
          style={{ ...indicator, width: `${100 / count}%`, insetInlineStart: `${(value * 100) / count}%` }}
        />
      )}
      {Array.from({ length: count }, (_, i) => (
        <button
          type="button"
          role="tab"
          key={i}
          class="tab-bar-tab"
          aria-label={label(i)}
          aria-selected={selected(i)}
          onClick={(e) => {
            if (!tapCounts(e)) return;
            // The views that follow the tab bar start moving under the finger.
            screenChanged();
            controller.animateTo(i);
            onTap?.(i);
          }}
        >
          {tab(i, Math.max(0, 1 - Math.abs(value - i)))}
        </button>
      ))}
    </div>
  );
}

/** A colour blended from `from` to `to` (both [r, g, b]) by `t` in [0, 1]. */
export function blend(from: readonly number[], to: readonly number[], t: number): string {
  const [r, g, b] = from.map((c, k) => Math.round(c + (to[k] - c) * t));
  return `rgb(${r} ${g} ${b})`;
}
