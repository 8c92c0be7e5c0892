// What the app's account screens and the league's account endpoints both hold to.

/** A password's length bounds, in characters. */
export const MOT_DE_PASSE = { min: 8, max: 128 };

/** The text both give a password the strength estimate rates too easy to guess. */
export const MOT_DE_PASSE_COURANT = 'Ce mot de passe est trop courant. Choisissez-en un autre.';

/** An e-mail address: something without "@" or blanks, an "@", then a dotted part of the same kind. */
export const MOTIF_COURRIEL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
