// Ordering names. The league's lists sort by plain UTF-16 code units, not by French collation: capitals come
// before small letters and an accented initial after "z".

/** Plain code-unit order, for `sort`. */
export function comparerTextes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Code-unit order of the lower-case forms: "alain" and "Alain" tie, "Émile" still comes after "zoé". */
export function comparerMinuscules(a: string, b: string): number {
  return comparerTextes(a.toLowerCase(), b.toLowerCase());
}

/** Records by their `nom`, lower-cased. */
export function parNom<T extends { nom: string }>(a: T, b: T): number {
  return comparerMinuscules(a.nom, b.nom);
}
