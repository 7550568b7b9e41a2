import { univTabsId } from './DomainPanel';

/** The chip of level `level` in the strip of university `u` of domain `d`, while the document holds it. */
export const levelChip = (d: number, u: number, level: number): HTMLElement | null =>
  document.getElementById(`${univTabsId(d)}-panel-${u}`)?.querySelectorAll('.chip-column')[level]?.querySelector('button') ?? null;
