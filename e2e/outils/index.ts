// The journeys' shared steps, one module by concern; a journey imports them all from here.
export * from './accueil';
export * from './cliches';
export * from './connexion';
export * from './demarrage';
export * from './doubles';
export * from './ecrans';
export * from './espions';
export * from './fixtures';
export * from './lineup';
export * from './navigateur';
export * from './navigation';
export * from './qualite';
export * from './saison';
export * from './scorecard';
export * from './serveur';
export * from './stats';
export * from './verrous';
