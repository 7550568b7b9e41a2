// A reporter for node:test that counts the walk's steps by engine, the suite that holds them, and
// writes the counts as JSON: {"chromium": {"passed": N, "failed": N}, …}. A step cancelled counts as failed.
export default async function* walkCounts(source) {
  const counts = {};
  let steps = { passed: 0, failed: 0 };
  for await (const { type, data } of source) {
    if (type !== 'test:pass' && type !== 'test:fail') continue;
    if (data.details.type !== 'suite') steps[type === 'test:pass' ? 'passed' : 'failed']++;
    else if (data.nesting === 1) {
      counts[data.name] = steps;
      steps = { passed: 0, failed: 0 };
    }
  }
  yield JSON.stringify(counts);
}
