// The contact form: the reasons the league offers and its refusals.

/** The reasons a message may give, in the order they are offered. */
export const RAISONS_CONTACT = [
  'Question',
  'Commentaire',
  'Intérêt à joindre la ligue comme joueur',
  'Suggestion / Amélioration',
  'Correction à une statistique',
  'Autres',
] as const;

export const TEXTES_CONTACT = {
  nom: 'Veuillez entrer votre nom.',
  courriel: 'Veuillez entrer une adresse courriel valide.',
  message: 'Veuillez entrer votre message.',
  raison: 'Raison du message inconnue.',
  tropLong: 'Le message a au plus 5000 caractères et le nom au plus 100.',
};
