// The word lists of the strength estimate's language packages, taken one by one rather than through the packages'
// indexes, which would bring every list along.
declare module '@zxcvbn-ts/language-common/dist/passwords.json.mjs' {
  const mots: string[];
  export default mots;
}
declare module '@zxcvbn-ts/language-common/dist/adjacencyGraphs.json.mjs' {
  const graphes: Record<string, Record<string, (string | null)[]>>;
  export default graphes;
}
declare module '@zxcvbn-ts/language-fr/dist/commonWords.json.mjs' {
  const mots: string[];
  export default mots;
}
declare module '@zxcvbn-ts/language-fr/dist/firstnames.json.mjs' {
  const mots: string[];
  export default mots;
}
declare module '@zxcvbn-ts/language-fr/dist/lastnames.json.mjs' {
  const mots: string[];
  export default mots;
}
declare module '@zxcvbn-ts/language-fr/dist/wordSequences.json.mjs' {
  const suites: Record<string, string[]>;
  export default suites;
}
