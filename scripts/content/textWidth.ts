/**
 * How much of a name the home screen shows on the smallest phone screen, 360 × 640.
 * Widths are estimates from average glyph widths of the app's faces at 12 px: fonts
 * differ from phone to phone, so a name is only called too long when it clearly is.
 */
import { homeLayout } from '../../src/home/homeLayout.ts';
import { layoutMetrics } from '../../src/platform/screen/metrics.ts';
import { minTabWidth } from '../../src/platform/tabs/tabWidth.ts';

const fontSize = 12;
const ellipsis = 0.75 * fontSize;

/** A glyph's estimated width in em, by the kind of character. */
function em(c: string): number {
  if (c === ' ') return 0.26;
  if (/[\u0600-\u06ff\u0750-\u077f\ufb50-\ufdff\ufe70-\ufeff]/.test(c)) return 0.36;
  if (/[.,;:'’()/-]/.test(c)) return 0.3;
  if (/\d/.test(c)) return 0.57;
  if (/\p{Lu}/u.test(c)) return 0.63;
  return 0.53;
}

export const textWidth = (text: string, bold = false) => [...text].reduce((sum, c) => sum + em(c), 0) * fontSize * (bold ? 1.05 : 1);

/** The longest start of `text` that fits in `width` with an ellipsis after it. */
function fittingStart(text: string, width: number, bold: boolean): string {
  const chars = [...text];
  let n = chars.length;
  while (n > 0 && textWidth(chars.slice(0, n).join(''), bold) + ellipsis > width) n--;
  return chars.slice(0, n).join('').trimEnd();
}

/** The lines that `text` wraps onto in `width`, breaking inside a word only when it alone is too wide. */
function wrap(text: string, width: number, bold: boolean): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const joined = line ? `${line} ${word}` : word;
    if (textWidth(joined, bold) <= width) {
      line = joined;
      continue;
    }
    if (line) lines.push(line);
    line = '';
    let rest = [...word];
    while (textWidth(rest.join(''), bold) > width) {
      let n = rest.length;
      while (n > 1 && textWidth(rest.slice(0, n).join(''), bold) > width) n--;
      lines.push(rest.slice(0, n).join(''));
      rest = rest.slice(n);
    }
    line = rest.join('');
  }
  if (line) lines.push(line);
  return lines;
}

/** Where a name is cut, or undefined when it shows whole. */
export interface Cut {
  /** What the place shows, such as "its chip shows 41 px". */
  room: string;
  /** The start of the name that stays visible. */
  shown: string;
}

const metrics = layoutMetrics(360, 640);
const layout = homeLayout(metrics);
const barWidth = layout.cardWidth - 2 * metrics.margin1;
const tabWidth = (count: number) => Math.max(barWidth / count, minTabWidth);
const px = (n: number) => `${Math.floor(n)} px`;

function cutToLines(name: string, width: number, lines: number, bold: boolean, where: string): Cut | undefined {
  const wrapped = wrap(bold ? name.toUpperCase() : name, width, bold);
  if (wrapped.length <= lines) return undefined;
  // Everything on the lines that show, but the last of them ends with an ellipsis.
  const visible = [...wrapped.slice(0, lines - 1), fittingStart(wrapped[lines - 1], width, bold)].join('');
  return { room: `${where} ${px(width)} wide shows ${lines} line${lines > 1 ? 's' : ''}`, shown: startWithLetters(name, visible.replace(/\s/g, '').length) };
}

/** The start of `text` that holds `count` characters other than spaces. */
function startWithLetters(text: string, count: number): string {
  let out = '';
  for (const c of text) {
    if (count === 0) break;
    out += c;
    if (!/\s/.test(c)) count--;
  }
  return out.trimEnd();
}

/** A domain's tab label: in capitals, bold, on at most two lines, among `count` tabs. */
export const domainNameCut = (name: string, count: number) => cutToLines(name, tabWidth(count) - 4, 2, true, 'its tab');

/**
 * A university's tab label under its icon: the tab is 80 high, so past three lines the
 * name squeezes the icon away and is clipped.
 */
export const univNameCut = (name: string, count: number) => cutToLines(name, tabWidth(count), 3, false, 'its tab');

/** A level's chip label: one line in a sixth, a fifth… of the strip, with 8 px of padding each side. */
export function levelNameCut(name: string, count: number): Cut | undefined {
  const width = layout.stripWidth / count - 16;
  if (textWidth(name) <= width) return undefined;
  return { room: `its chip (one of ${count}) shows ${px(width)}`, shown: fittingStart(name, width, false) };
}
