/**
 * Escape does what the back action does while something is open (the drawer, a
 * pushed route, expanded panels), in the app and in the pages it shows.
 */
let action: () => void = () => {};

export function setEscapeAction(run: () => void): void {
  action = run;
}

export function listenForEscape(doc: Document): void {
  doc.addEventListener('keydown', (e) => {
    if (e.key !== 'Escape' || e.defaultPrevented) return;
    e.preventDefault();
    action();
  });
}

/** Escape pressed where no listener of this document hears it: in a page's own frame. */
export const runEscapeAction = (): void => action();
