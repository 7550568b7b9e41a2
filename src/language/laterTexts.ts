import { languageList, languageOf, type LaterTexts } from './languages';

/** Every language's later texts, by language code, once a part has loaded with them. */
let loaded: Record<string, LaterTexts> = {};

/**
 * The loader of a part that shows later texts: its module, once the later texts of every
 * language are in too, each language's from a script of its own. A part then finds them
 * in whatever language it is shown, before a switch or after it.
 */
export const withLaterTexts =
  <M>(load: () => Promise<M>) =>
  async (): Promise<M> => {
    const texts = languageList.map(async ({ code, laterTexts }) => [code, (await laterTexts()).default] as const);
    const [part, every] = await Promise.all([load(), Promise.all(texts)]);
    loaded = Object.fromEntries(every);
    return part;
  };

/** The later texts in `code`, as `languageOf` reads it: for a part loaded `withLaterTexts`. */
export const laterTextsIn = (code: string): LaterTexts => loaded[languageOf(code).code];
