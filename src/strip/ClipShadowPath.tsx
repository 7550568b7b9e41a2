import type { ComponentChildren } from 'preact';
import { shadowPaint, type OutlineProvider, type Shadow } from './outlines';
import './ClipShadowPath.css';

/**
 * The child clipped to the clipper's outline, over the same outline filled in the
 * shadow's colour, moved by its offset and blurred. Both are CSS shapes that follow the
 * child's size, so nothing is measured; the shadow is a layer of its own beneath the
 * child, so neither the child's colours nor its press highlight reach it. Every rebuild
 * writes both again while keeping the elements, so a chip that has the focus keeps it.
 */
export function ClipShadowPath({ shadow, clipper, children }: { shadow: Shadow; clipper: OutlineProvider; children: ComponentChildren }) {
  const clipPath = clipper.getClip();
  const { color, blur } = shadowPaint(shadow);
  return (
    <div class="clip-shadow">
      <div class="clip-shadow-paint" aria-hidden="true" style={{ transform: `translate(${shadow.offset.dx}px, ${shadow.offset.dy}px)`, filter: blur }}>
        <div class="clip-shadow-outline" style={{ clipPath, background: color }} />
      </div>
      <div class="clip-shadow-child" style={{ clipPath }}>
        {children}
      </div>
    </div>
  );
}
