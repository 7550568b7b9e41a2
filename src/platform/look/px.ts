/** A length in CSS pixels (inline styles take no bare numbers). */
export const px = (n: number): string => `${n}px`;
