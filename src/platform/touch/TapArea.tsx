import type { ComponentChildren, CSSProperties, Ref } from 'preact';
import { useRef } from 'preact/hooks';
import { cssColor, type Argb } from '../look/colors';
import { px } from '../look/px';
import { releaseCounts, releasedStill, tapCounts } from './tapGuard';
import { theme } from '../look/theme';
import './TapArea.css';

type TapAreaProps = {
  ref?: Ref<HTMLButtonElement>;
  label?: string;
  /** The language of the label, where it differs from the text around it. */
  lang?: string;
  description?: string;
  /** Marks the area as the current one of a set, such as the dot of the page in view. */
  current?: boolean;
  onTap: () => void;
  /**
   * Acts as the finger or the button lifts, without waiting for the click that
   * follows: for a tap that opens or closes a screen, which then paints sooner. A
   * touch's click then never comes.
   */
  actsOnRelease?: boolean;
  /** The highlight shown over the whole area while it is pressed. */
  highlight?: Argb;
  /** The colour over the whole area while a mouse hovers it. */
  hover?: Argb;
  radius?: number;
  class?: string;
  style?: CSSProperties;
  children?: ComponentChildren;
};

interface InkCircle {
  x: number;
  y: number;
  r: number;
}

/** Where a press's ink ripple starts, and its radius: to the area's farthest corner. */
function inkCircle(ink: HTMLElement, e: PointerEvent): InkCircle {
  const box = ink.getBoundingClientRect();
  const x = e.clientX - box.left;
  const y = e.clientY - box.top;
  return { x, y, r: Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y)) };
}

function spreadInk(ink: HTMLElement, { x, y, r }: InkCircle): HTMLElement {
  const ripple = document.createElement('span');
  ripple.className = 'tap-ripple';
  ripple.style.left = px(x - r);
  ripple.style.top = px(y - r);
  ripple.style.width = ripple.style.height = px(2 * r);
  ink.append(ripple);
  return ripple;
}

function fadeInk(ripple: HTMLElement): void {
  ripple.classList.add('tap-ripple-out');
  setTimeout(() => ripple.remove(), theme.rippleMs);
}

/** The area's own style, none at all where the stylesheet gives it everything. */
function areaStyle(highlight: Argb | undefined, hover: Argb | undefined, radius: number | undefined, style: CSSProperties | undefined): CSSProperties | undefined {
  if (highlight === undefined && hover === undefined && !radius && !style) return undefined;
  return { '--tap-highlight': highlight === undefined ? undefined : cssColor(highlight), '--tap-hover': hover === undefined ? undefined : cssColor(hover), borderRadius: radius ? px(radius) : undefined, ...style };
}

/**
 * A real button with a press highlight, a hover colour and an ink ripple kept inside
 * its shape. The press follows pointer events, so that touches show it as mice do.
 */
export function TapArea({ ref, label, lang, description, current, onTap, actsOnRelease, highlight, hover, radius, class: className, style, children }: TapAreaProps) {
  const ink = useRef<HTMLSpanElement>(null);
  const ripple = useRef<HTMLElement | null>(null);
  // Down on the area and not yet released, cancelled or gone.
  const held = useRef(false);
  const marking = useRef(0);
  // The tap acted on release: the click of the same press does not act again.
  const actedOnRelease = useRef(false);
  const downAt = useRef({ x: 0, y: 0 });

  const unmark = (area: HTMLElement, done: HTMLElement | null) => {
    area.classList.remove('pressed');
    if (done) fadeInk(done);
  };
  const release = (e: PointerEvent) => {
    if (!held.current) return;
    held.current = false;
    unmark(e.currentTarget as HTMLElement, ripple.current);
    ripple.current = null;
  };
  // A press that the browser takes for a scroll ends in the next frame's callback: its
  // scroll event comes first in that frame, and its handler, which reads the scroll
  // position, then finds the page laid out as it was, with nothing to style again.
  const cancel = (e: PointerEvent) => {
    if (!held.current) return;
    held.current = false;
    const area = e.currentTarget as HTMLElement;
    const done = ripple.current;
    ripple.current = null;
    requestAnimationFrame(() => unmark(area, done));
  };
  // The press shows in the next frame, which is the first to paint it anyway: changed
  // at the press, the page would be styled and laid out once more before that frame,
  // by the browser's hit test of the touch's gesture. A press released by then still
  // shows its ripple for a frame, then fades it.
  const markPress = (area: HTMLElement, circle: InkCircle) => {
    cancelAnimationFrame(marking.current);
    marking.current = requestAnimationFrame(() => {
      if (!ink.current) return;
      const spread = spreadInk(ink.current, circle);
      if (held.current) {
        ripple.current = spread;
        area.classList.add('pressed');
      } else requestAnimationFrame(() => fadeInk(spread));
    });
  };

  return (
    <button
      ref={ref}
      type="button"
      class={className ? `tap-area ${className}` : 'tap-area'}
      aria-label={label}
      lang={lang}
      aria-description={description}
      aria-current={current ? 'page' : undefined}
      onClick={(e) => {
        // A keyboard's or a script's click has no press before it, and always acts.
        if (actedOnRelease.current && e.detail > 0) actedOnRelease.current = false;
        else if (tapCounts(e)) onTap();
      }}
      onPointerDown={(e) => {
        actedOnRelease.current = false;
        if (e.button !== 0) return;
        // The mouse events that a browser makes of a touch come after its release: acting
        // then changes the screen first, and they would focus what came under the finger.
        if (actsOnRelease && e.pointerType !== 'mouse') e.preventDefault();
        downAt.current = { x: e.clientX, y: e.clientY };
        ripple.current?.remove();
        ripple.current = null;
        held.current = true;
        // Measured before anything changes: the box is then read from a clean layout.
        markPress(e.currentTarget, inkCircle(ink.current!, e));
      }}
      onPointerUp={(e) => {
        const pressed = held.current;
        release(e);
        // A finger that moved may have dragged rather than tapped: its click, if any, decides.
        const still = releasedStill(downAt.current, e);
        if (actsOnRelease && pressed && still && e.isPrimary && releaseCounts(e)) {
          actedOnRelease.current = true;
          onTap();
        }
      }}
      // A touch that acted as it lifted ends here: the click that the browser would make
      // of it comes down on the screen that it changed, a frame later, and holds the
      // tap's interaction until the frame after it. A touch that did not act still clicks.
      onTouchEnd={
        actsOnRelease
          ? (e) => {
              if (actedOnRelease.current && e.cancelable) e.preventDefault();
            }
          : undefined
      }
      onPointerCancel={cancel}
      onPointerLeave={release}
      style={areaStyle(highlight, hover, radius, style)}
    >
      <span ref={ink} class="tap-ink" aria-hidden="true" />
      {children}
    </button>
  );
}
