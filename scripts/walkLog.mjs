// The walk's log on the terminal: each step as it ends, with its time, and why a failed one
// failed, with what its step noted (the browser's own output); each engine's line follows its steps.
const indent = (depth) => '  '.repeat(depth);

export default async function* walkLog(source) {
  for await (const event of source) {
    // The run's own totals, at the top level, are left to the counts.
    if (event.type === 'test:diagnostic' && event.data.nesting > 0) yield `${event.data.message.replace(/^/gm, indent(event.data.nesting + 2))}\n`;
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    const { name, nesting, details } = event.data;
    const mark = event.type === 'test:pass' ? '✔' : '✖';
    yield `${indent(nesting)}${mark} ${name} (${Math.round(details.duration_ms)} ms)\n`;
    const error = details.error?.cause ?? details.error;
    if (event.type === 'test:fail' && error) yield `${String(error.stack ?? error).replace(/^/gm, indent(nesting + 2))}\n`;
  }
}
