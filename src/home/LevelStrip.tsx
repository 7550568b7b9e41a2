import { useMemo } from 'preact/hooks';
import { Arrow } from '../strip/Arrow';
import type { MyHomeState } from './MyHomeState';
import type { UnivInput } from './panelInputs';
import { openLevel } from './places';

type LevelStripProps = {
  state: MyHomeState;
  domain: number;
  univ: number;
  input: UnivInput;
  dir: string;
  width: number;
  strong: boolean;
};

/** The level strip of a university of the home: each chip opens its level's pages. */
export function LevelStrip({ state, domain, univ, input, dir, width, strong }: LevelStripProps) {
  // The same opener at every rebuild, so that a rebuild with equal inputs leaves the strip as it is.
  const onOpen = useMemo(() => (level: number) => openLevel(state, { domain, univ, level, page: 0 }), [state, domain, univ]);
  return <Arrow items={input.items} onOpen={onOpen} arrowDepth={10} dir={dir} width={width} type={input.type} strong={strong} />;
}
