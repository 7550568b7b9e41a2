/**
 * The pictures' symbols wait in a template of the document, where they cost no style
 * and no layout, until a picture first draws one: the sprite then holds only what has
 * been on screen. Each comes with its one-colour copy.
 */
export function pictureSymbol(id: string): Element | null {
  const present = document.getElementById(id);
  if (present) return present;
  const waiting = document.getElementById('picture-symbols');
  const sprite = document.querySelector('svg.pictures');
  if (!(waiting instanceof HTMLTemplateElement) || !sprite) return null;
  const symbol = waiting.content.getElementById(id);
  if (!symbol) return null;
  const tinted = waiting.content.getElementById(`${id}-tinted`);
  sprite.append(symbol, ...(tinted ? [tinted] : []));
  return symbol;
}
