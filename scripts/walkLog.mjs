// The walk's log on the terminal, each step as it ends, as Node's readable reporter writes it.
import { spec } from 'node:test/reporters';

export default new spec();
