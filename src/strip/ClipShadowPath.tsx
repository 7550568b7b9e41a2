import type { ComponentChildren } from 'preact';
import { shadowFilter, type OutlineProvider, type Shadow } from './outlines';
import './ClipShadowPath.css';

/**
 * The child clipped to the clipper's outline, over the same outline painted as its
 * shadow. The clip is a CSS shape that follows the child's size, and the shadow one
 * filter of the clipped result: nothing is measured, and every rebuild writes both
 * again while keeping the elements, so a chip that has the focus keeps it.
 */
export function ClipShadowPath({ shadow, clipper, children }: { shadow: Shadow; clipper: OutlineProvider; children: ComponentChildren }) {
  return (
    <div class="clip-shadow" style={{ filter: shadowFilter(shadow) }}>
      <div class="clip-shadow-child" style={{ clipPath: clipper.getClip() }}>
        {children}
      </div>
    </div>
  );
}
