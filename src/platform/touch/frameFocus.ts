/**
 * Marks an embedded frame that the Tab key has moved into, so that its wrapper can
 * draw a focus ring: a frame element matches neither `:focus` nor `:focus-visible`
 * while its own document has the focus, and the app does not rely on that document.
 * The mark stays until the focus comes back to this document.
 */
export const frameFocusedClass = 'keyboard-focused';

export function showFrameFocus(win: Window): void {
  const doc = win.document;
  let tabbing = false;
  doc.addEventListener(
    'keydown',
    (e) => {
      if (e.key !== 'Tab') return;
      // The focus moves in this key's default action, within this task.
      tabbing = true;
      setTimeout(() => (tabbing = false));
    },
    { capture: true },
  );
  let marked: Element | null = null;
  win.addEventListener('blur', () => {
    const frame = doc.activeElement;
    if (!tabbing || !(frame instanceof HTMLIFrameElement)) return;
    marked = frame;
    frame.classList.add(frameFocusedClass);
  });
  win.addEventListener('focus', () => {
    marked?.classList.remove(frameFocusedClass);
    marked = null;
  });
}

/**
 * Marks `frame` as entered by the keyboard, as its page says (a page of another origin
 * takes the focus in another process, after this document's own Tab has ended), until
 * the focus comes back to this document.
 */
export function markFrameFocus(frame: HTMLIFrameElement): void {
  frame.classList.add(frameFocusedClass);
  addEventListener('focus', () => frame.classList.remove(frameFocusedClass), { once: true });
}
