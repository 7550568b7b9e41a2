/** What the content check reports, and how it prints it: file:line:column, as editors and terminals link it. */

export type Severity = 'error' | 'warning';

/** One-based, as editors count. */
export interface Place {
  line: number;
  column: number;
}

export interface Problem {
  severity: Severity;
  /** The file, relative to the checked folder, such as "assets/kavrel.json". */
  file: string;
  /** Where in the file; absent for a file that is missing. */
  place?: Place;
  /** The members from the top level down to the one at fault, as printed. */
  path: string[];
  /** What is wrong and how to fix it. */
  message: string;
}

const memberPath = (path: string[]) => path.join(' › ');

export const at = (file: string, place: Place | undefined) => (place ? `${file}:${place.line}:${place.column}` : file);

/** `folder` is what the files are relative to, prefixed so that the printed path opens from where the command ran. */
export function formatProblem(problem: Problem, folder = ''): string {
  const file = folder ? `${folder.replace(/\/$/, '')}/${problem.file}` : problem.file;
  const path = problem.path.length ? `${memberPath(problem.path)}: ` : '';
  return `${at(file, problem.place)}: ${problem.severity}: ${path}${problem.message}`;
}

/** Turns offsets of a text into lines and columns. */
export class Lines {
  private readonly starts = [0];

  constructor(text: string) {
    for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) this.starts.push(i + 1);
  }

  placeOf(offset: number): Place {
    let low = 0;
    let high = this.starts.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.starts[mid] <= offset) low = mid;
      else high = mid - 1;
    }
    return { line: low + 1, column: offset - this.starts[low] + 1 };
  }
}

export const quoted = (name: string) => JSON.stringify(name);
