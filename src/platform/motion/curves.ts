import bezier from 'bezier-easing';

export type Curve = (t: number) => number;

/** The CSS timing functions of the same names. */
export const ease: Curve = bezier(0.25, 0.1, 0.25, 1);
export const easeOut: Curve = bezier(0, 0, 0.58, 1);

/** A real position turned into an index: nearest whole number, halves away from zero. */
export const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));
