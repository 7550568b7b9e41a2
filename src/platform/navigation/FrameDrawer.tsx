import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { FrameKey } from './FrameKey';
import { px } from '../look/px';
import { TapArea } from '../touch/TapArea';
import { theme } from '../look/theme';

/**
 * Names what takes the focus when the drawer closes, in place of what had it before: the
 * place that the drawer's content opened, found once the body is out of inert.
 */
export type ReturnFocus = (to: () => Element | null) => void;

export type FrameDrawerProps = {
  frameKey: FrameKey;
  /** The drag from the edge under way, in CSS pixels from where it began, or null. */
  drag: number | null;
  width: number;
  label: string;
  /** The drawer's content, made anew at each opening. */
  drawer: (returnFocus: ReturnFocus) => ComponentChildren;
  /** What had the focus when the drawer last opened: it gets it back when the drawer closes. */
  opener: { current: Element | null };
};

/**
 * A frame's side drawer and the scrim beside it, while the drawer is open, moving or
 * dragged (`Frame`, which loads this once it has painted).
 */
export function FrameDrawer({ frameKey, drag, width, label, drawer, opener }: FrameDrawerProps) {
  const open = frameKey.isDrawerOpen;
  const [present, setPresent] = useState(false);

  // The content stays while the drawer slides out, then goes.
  useEffect(() => {
    if (open) {
      setPresent(true);
      return;
    }
    const timer = setTimeout(() => setPresent(false), theme.drawerMs);
    return () => clearTimeout(timer);
  }, [open]);

  // The drawer takes the focus while open and gives it back to what had it before.
  const drawerRef = useRef<HTMLDivElement>(null);
  const returnTo = useRef<(() => Element | null) | null>(null);
  const [setReturn] = useState(() => (to: () => Element | null) => (returnTo.current = to));
  useEffect(() => {
    if (open) {
      returnTo.current = null;
      drawerRef.current?.focus();
      return;
    }
    const to = returnTo.current?.() ?? opener.current;
    returnTo.current = null;
    opener.current = null;
    if (to instanceof HTMLElement) to.focus();
  }, [open]);

  if (!open && !present && drag === null) return null;
  const offset = drag !== null ? Math.min(0, drag - width) : open && present ? 0 : -width;
  return (
    <>
      <div class={drag !== null ? 'frame-scrim dragging' : 'frame-scrim'} style={{ opacity: drag !== null ? drag / width : open && present ? 1 : 0 }} />
      <div
        class={drag !== null ? 'frame-drawer dragging' : 'frame-drawer'}
        ref={drawerRef}
        role="dialog"
        aria-label={label}
        lang="en-US"
        aria-modal="true"
        tabIndex={-1}
        style={{ width: px(width), transform: `translateX(${offset}px)` }}
      >
        {drawer(setReturn)}
        {/* The scrim beside the drawer, as the control that closes it: inside the dialog, last. */}
        <TapArea label="Close" class="frame-close" onTap={() => frameKey.closeDrawer()} />
      </div>
    </>
  );
}
