/**
 * Taps act only on what was under the finger when it came down on a still screen.
 * The second tap of a quick double tap, a touch at the place of the first, must not
 * land on a control that the first one moved under the finger or brought on screen
 * (an expanding card, a pushed or popped route): touches at one place that came down
 * within the platform's double-tap interval of each other form a run, by the touches'
 * own times (a busy page handles the second one later than that), and once the screen has
 * changed after the run began, its later presses count only on the control they came
 * down on if it is in the tab bar of the run's first press, whose tabs stay where they
 * are when one of them is taken. A touch elsewhere starts a run of its own and acts.
 */
export const doubleTapMs = 300;
/** How far apart, in CSS pixels, the touches of a double tap land. */
export const doubleTapSlop = 24;
/** How far, in CSS pixels, a press may move and still act on its release. */
const stillSlop = 4;

/** Whether a press that came down at `down` is released where it may act: it has not dragged. */
export const releasedStill = (down: { x: number; y: number }, up: { clientX: number; clientY: number }): boolean => Math.hypot(up.clientX - down.x, up.clientY - down.y) <= stillSlop;

export interface Press {
  /** When the page handled it: what it found under the finger was on screen then. */
  at: number;
  /** When the finger came down, by the platform's clock for input. */
  downAt: number;
  x: number;
  y: number;
  control: EventTarget | null;
  /** The control's tab bar, or the control itself. */
  group: EventTarget | null;
  /** The first press of the run of quick presses at this place. */
  run: { at: number; group: EventTarget | null };
  /** It came down on a view in motion, which it only stops. */
  stopsMotion: boolean;
}

export const noPress: Press = { at: Number.NEGATIVE_INFINITY, downAt: Number.NEGATIVE_INFINITY, x: 0, y: 0, control: null, group: null, run: { at: Number.NEGATIVE_INFINITY, group: null }, stopsMotion: false };

/** A finger come down at (x, y) at `downAt`, found on `control` at `at`. */
export type Touchdown = Pick<Press, 'at' | 'downAt' | 'x' | 'y'>;

/** A press on `control`, after `previous`: the next of its run, or the first of a new one. */
export function pressAfter(previous: Press, down: Touchdown, control: EventTarget | null, group: EventTarget | null): Press {
  const sameRun = down.downAt - previous.downAt < doubleTapMs && Math.hypot(down.x - previous.x, down.y - previous.y) <= doubleTapSlop;
  return { ...down, control, group, run: sameRun ? previous.run : { at: down.at, group }, stopsMotion: false };
}

/** Whether a click on `control` acts, given the press it ends and when the screen last changed. */
export function clickCounts(control: EventTarget | null, press: Press, changedAt: number): boolean {
  if (press.stopsMotion) return false;
  // The screen changed while the finger was down: only the control it came down on counts.
  if (changedAt > press.at) return control !== null && control === press.control;
  const ghost = press.run.at < press.at && changedAt >= press.run.at;
  return !ghost || (control !== null && control === press.control && press.group === press.run.group);
}

const controlOf = (target: EventTarget | null) => (target as Element | null)?.closest?.('button') ?? null;
const groupOf = (control: Element | null) => control?.closest('[role="tablist"]') ?? control;

let changedAt = Number.NEGATIVE_INFINITY;
let press = noPress;

/** Tells the guard that what is on screen has just moved or changed. */
export function screenChanged(): void {
  changedAt = performance.now();
}

/** Tells the guard that the press under way came down on a view in motion: it takes hold of the view, and taps nothing in it. */
export function pressStopsMotion(): void {
  press = { ...press, stopsMotion: true };
}

/** Watches the presses of `doc`; call once, before any tap. */
export function guardTaps(doc: Document): void {
  doc.addEventListener(
    'pointerdown',
    (e) => {
      const control = controlOf(e.target);
      press = pressAfter(press, { at: performance.now(), downAt: e.timeStamp, x: e.clientX, y: e.clientY }, control, groupOf(control));
    },
    { capture: true, passive: true },
  );
}

/** Whether a click should act: keyboard and script clicks always do. */
export const tapCounts = (e: MouseEvent): boolean => e.detail === 0 || clickCounts(controlOf(e.target), press, changedAt);

/** Whether the release of a press should act, as its click would. */
export const releaseCounts = (e: PointerEvent): boolean => clickCounts(controlOf(e.target), press, changedAt);
