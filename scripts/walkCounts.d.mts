export interface TestEvent {
  type: string;
  data: { name: string; nesting: number; details: { type?: 'suite' } };
}

/** A reporter for node:test: the walk's steps counted by engine, as JSON. */
export default function walkCounts(source: AsyncIterable<TestEvent>): AsyncGenerator<string>;
