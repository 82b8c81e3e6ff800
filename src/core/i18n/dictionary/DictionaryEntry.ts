/** One dictionary entry: the look-up key and the English text shown for it. */
export type DictionaryEntry = readonly [key: string, text: string];
