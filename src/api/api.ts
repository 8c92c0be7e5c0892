// The league client: one loading or sending operation per endpoint of the league server, grouped by subject.
// Every read follows the conventions of ./http.ts and every answer is read by the records of ./modeles/.
export * from './api_accueil';
export * from './api_stats';
export * from './api_saison';
export * from './api_honneurs';
