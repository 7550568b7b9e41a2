/**
 * What a content file may name. Names and paths from a content file are data: an
 * icon is a plain file name, a page a relative path inside "assets/" (`pagePaths`). A
 * value that breaks these rules is treated as absent, never turned into markup or a URL.
 */

const iconName = /^[A-Za-z0-9_-]+$/;

export const isIconName = (name: string) => iconName.test(name);

/** Why `name` cannot be an icon's name, or undefined when it can. */
export const iconNameProblem = (name: string): string | undefined =>
  isIconName(name) ? undefined : 'an icon name holds only letters, digits, "_" and "-"';
