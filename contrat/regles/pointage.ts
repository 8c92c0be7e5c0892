// The scorekeeper's rules the app and the server share. Apart from the lineup's: each screen's chunk carries only
// its own.

/** The games of the day refused to an account that is not a scorekeeper's. */
export const ACCES_REFUSE = 'Accès refusé.';
