/**
 * The sprite's symbols wait in a template of the document, where they cost no style
 * and no layout, until a picture or an icon first draws one: the sprite then holds only
 * what has been on screen, a picture's one-colour copy apart from its own colours.
 */
export function spriteSymbol(id: string): Element | null {
  const present = document.getElementById(id);
  if (present) return present;
  const waiting = document.getElementById('picture-symbols');
  const sprite = document.querySelector('svg.pictures');
  if (!(waiting instanceof HTMLTemplateElement) || !sprite) return null;
  const symbol = waiting.content.getElementById(id);
  if (symbol) sprite.append(symbol);
  return symbol;
}
