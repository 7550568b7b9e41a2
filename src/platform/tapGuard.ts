/**
 * Taps act only on what was under the finger when it came down on a still screen.
 * The second tap of a quick double tap must not land on a control that the first
 * one moved under the finger or brought on screen (an expanding card, a pushed or
 * popped route): a press that follows the previous one within the platform's
 * double-tap interval, after the screen changed in between, counts only on the
 * control that the previous press was on.
 */
export const doubleTapMs = 300;

export interface Press {
  at: number;
  control: EventTarget | null;
}

export function pressCounts(press: Press, previous: Press, changedAt: number): boolean {
  const secondOfDoubleTap = press.at - previous.at < doubleTapMs && changedAt >= previous.at && changedAt <= press.at;
  return !secondOfDoubleTap || (press.control !== null && press.control === previous.control);
}

let changedAt = Number.NEGATIVE_INFINITY;
let previous: Press = { at: Number.NEGATIVE_INFINITY, control: null };
let lastPressCounts = true;

/** Tells the guard that what is on screen has just moved or changed. */
export function screenChanged(): void {
  changedAt = performance.now();
}

/** Watches the presses of `doc`; call once, before any tap. */
export function guardTaps(doc: Document): void {
  doc.addEventListener(
    'pointerdown',
    (e) => {
      const press = { at: performance.now(), control: (e.target as Element | null)?.closest?.('button, .frame-scrim') ?? null };
      lastPressCounts = pressCounts(press, previous, changedAt);
      previous = press;
    },
    { capture: true, passive: true },
  );
}

/** Whether a click should act: keyboard and script clicks always do. */
export const tapCounts = (e: MouseEvent): boolean => e.detail === 0 || lastPressCounts;
