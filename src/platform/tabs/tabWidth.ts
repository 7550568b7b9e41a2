/** The narrowest a tab gets: below a finger's width a tab bar scrolls instead. */
export const minTabWidth = 48;

/** How many tabs a bar of `width` shows at once without scrolling. */
export const tabsThatFit = (width: number): number => Math.floor(width / minTabWidth);
