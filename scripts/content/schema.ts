/**
 * content.schema.json, the one description of the content file: editors validate and
 * complete with it, and the content check takes the members, their types and the
 * limits from it.
 */
import { readFileSync } from 'node:fs';

export interface SchemaNode {
  type?: 'object' | 'string';
  description?: string;
  properties?: Record<string, SchemaNode>;
  /** The schema of members with names of the author's choosing (domains, universities, levels, pages). */
  additionalProperties?: SchemaNode | false;
  $ref?: string;
  maxProperties?: number;
}

interface Schema extends SchemaNode {
  $defs: Record<string, SchemaNode>;
}

export const contentSchema: Schema = JSON.parse(readFileSync(new URL('../../content.schema.json', import.meta.url), 'utf8'));

/** The node that `node` stands for, through its reference. */
export const resolved = (node: SchemaNode): SchemaNode => (node.$ref ? contentSchema.$defs[node.$ref.replace('#/$defs/', '')] : node);
