/**
 * Taps act only on what was under the finger when it came down on a still screen.
 * The second tap of a quick double tap must not land on a control that the first
 * one moved under the finger or brought on screen (an expanding card, a pushed or
 * popped route): a press that follows the previous one within the platform's
 * double-tap interval, after the screen changed in between, counts only on the
 * control that the previous press was on, or on another tab of its tab bar, which
 * stays where it is when one of its tabs is taken.
 */
export const doubleTapMs = 300;

export interface Press {
  at: number;
  control: EventTarget | null;
  /** The control's tab bar, or the control itself. */
  group: EventTarget | null;
}

/**
 * Whether a click on `control` acts, given the press it ends, the press before that
 * and when the screen last changed.
 */
export function clickCounts(control: EventTarget | null, press: Press, previous: Press, changedAt: number): boolean {
  // The screen changed while the finger was down: only the control it came down on counts.
  if (changedAt > press.at) return control !== null && control === press.control;
  const secondOfDoubleTap = press.at - previous.at < doubleTapMs && changedAt >= previous.at;
  return !secondOfDoubleTap || (control !== null && control === press.control && press.group === previous.group);
}

const controlOf = (target: EventTarget | null) => (target as Element | null)?.closest?.('button') ?? null;
const groupOf = (control: Element | null) => control?.closest('[role="tablist"]') ?? control;

let changedAt = Number.NEGATIVE_INFINITY;
let press: Press = { at: Number.NEGATIVE_INFINITY, control: null, group: null };
let previous: Press = press;

/** Tells the guard that what is on screen has just moved or changed. */
export function screenChanged(): void {
  changedAt = performance.now();
}

/** Watches the presses of `doc`; call once, before any tap. */
export function guardTaps(doc: Document): void {
  doc.addEventListener(
    'pointerdown',
    (e) => {
      previous = press;
      const control = controlOf(e.target);
      press = { at: performance.now(), control, group: groupOf(control) };
    },
    { capture: true, passive: true },
  );
}

/** Whether a click should act: keyboard and script clicks always do. */
export const tapCounts = (e: MouseEvent): boolean => e.detail === 0 || clickCounts(controlOf(e.target), press, previous, changedAt);
