import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { cssColor } from '../platform/colors';
import { blurSigma, outlinePath, type OutlineProvider, type Size } from './outlines';
import './ClipShadowPath.css';

export interface Shadow {
  color: number;
  offset: { dx: number; dy: number };
  blurRadius: number;
}

let layers = 0;

/** Paints the clipper's outline for `size`, moved by the shadow's offset and blurred. */
function _ClipShadowShadowPainter({ shadow, clipper, size, id }: { shadow: Shadow; clipper: OutlineProvider; size: Size; id: string }) {
  const outline = clipper.getClip(size);
  const sigma = blurSigma(shadow.blurRadius);
  return (
    <svg class="clip-shadow-painter" width={size.width} height={size.height} aria-hidden="true">
      <filter id={id} x="-50%" y="-50%" width="200%" height="200%">
        <feGaussianBlur stdDeviation={sigma} />
      </filter>
      <path d={outlinePath(outline, shadow.offset.dx, shadow.offset.dy)} fill={cssColor(shadow.color)} filter={`url(#${id})`} />
    </svg>
  );
}

/**
 * The child clipped to the clipper's outline, over the same outline painted as its
 * shadow. The outline follows the element's measured size. Every rebuild works the
 * clip and the shadow out again from the clipper, but keeps the elements: a chip
 * that has the focus keeps it.
 */
export function ClipShadowPath({ shadow, clipper, children }: { shadow: Shadow; clipper: OutlineProvider; children: ComponentChildren }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);
  const [layer] = useState(() => `clip-shadow-${++layers}`);

  useLayoutEffect(() => {
    const el = ref.current!;
    const update = (width: number, height: number) =>
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    update(el.offsetWidth, el.offsetHeight);
    const observer = new ResizeObserver(([entry]) => {
      const box = entry.borderBoxSize[0];
      update(box.inlineSize, box.blockSize);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const clip = size ? `path('${outlinePath(clipper.getClip(size))}')` : undefined;
  return (
    <div ref={ref} class="clip-shadow">
      <div class="clip-shadow-layer">
        {size && <_ClipShadowShadowPainter shadow={shadow} clipper={clipper} size={size} id={layer} />}
        <div class="clip-shadow-child" style={{ clipPath: clip, visibility: size ? undefined : 'hidden' }}>
          {children}
        </div>
      </div>
    </div>
  );
}
