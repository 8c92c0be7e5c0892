// What a bat submission must hold: the app checks it before sending, the server again on receipt.

/** Photos a bat carries, sent as photo1, photo2… */
export const PHOTOS_MAX_BATON = 3;
/** The largest photo taken, in bytes. */
export const TAILLE_MAX_PHOTO_BATON = 10 * 1024 * 1024;

/** The refusals of a submission missing a piece, in the order they are checked. */
export const REFUS_BATON = {
  joueur: 'Veuillez vous identifier.',
  marque: 'Veuillez entrer la marque.',
  modele: 'Veuillez entrer le modèle.',
  numero: 'Veuillez entrer le numéro de modèle.',
  aucunePhoto: 'Veuillez ajouter au moins une photo.',
} as const;
