// Not the Vocabulary tab's search keys: these ask the browse endpoints, so the answers differ.
// Apart from the queries, so the layout's guard around the sheet can name them without loading them.
export const quickSearchKeys = {
  words: (search: string) => ['dict-search-words', search] as const,
  sentences: (search: string) => ['dict-search-sentences', search] as const,
};
