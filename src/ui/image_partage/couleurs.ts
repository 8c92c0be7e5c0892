// The colours of the shared pictures. A picture leaves the app: it must read the same whoever opens it, whatever
// theme the sender's app is in, so it keeps the light theme's values rather than reading the live tokens (which
// follow the theme). Each colour names the token it copies; a test keeps the two in step when the theme changes.

export const COULEURS_IMAGE = {
  fond: '#ffffff',
  bandeau: '#1e5631',
  bandeauTexte: '#ffffff',
  bandeauSousTitre: '#b5f1bd',
  fondPale: '#e8f5e9',
  texte: '#1b1b1b',
  texteSecondaire: '#666666',
  bandeSection: '#1c1c1e',
  bandeSectionTexte: '#ffffff',
  enteteTableau: '#f1f5f1',
  traitEntete: '#c5d9c7',
  trait: '#ededed',
  gagnant: '#2e7d46',
  ambre: '#a16000',
  bleu: '#1565c0',
  puce: '#f1f3f1',
  puceBord: '#dfe3df',
  fondCarriere: '#eeeeee',
  fondCourante: '#e8f5e9',
  photoVide: '#e3e3e3',
  silhouette: '#818181',
  cadrePhoto: '#d6d6d6',
  etoile: '#fb8c00',
} as const;

export type CouleurImage = keyof typeof COULEURS_IMAGE;

/** The light theme's token each colour copies; null for a colour the screens write as it is (the profile's star). */
export const JETON_DE: Record<CouleurImage, string | null> = {
  fond: '--ligue-fond-carte',
  bandeau: '--ligue-vert-fonce',
  bandeauTexte: '--ligue-texte-sur-couleur',
  bandeauSousTitre: '--ligue-conteneur-primaire',
  fondPale: '--ligue-fond-vert-pale',
  texte: '--ligue-texte-principal',
  texteSecondaire: '--ligue-texte-secondaire',
  bandeSection: '--ligue-saison-bande',
  bandeSectionTexte: '--ligue-texte-sur-couleur',
  enteteTableau: '--ligue-stats-entete-clair',
  traitEntete: '--ligue-stats-entete-trait',
  trait: '--ligue-stats-trait',
  gagnant: '--ligue-vert-marque-texte',
  ambre: '--ligue-joueur-ambre',
  bleu: '--ligue-bleu',
  puce: '--ligue-joueur-puce',
  puceBord: '--ligue-joueur-puce-bord',
  fondCarriere: '--ligue-fond-photo',
  fondCourante: '--ligue-fond-vert-pale',
  photoVide: '--ligue-fond-photo-absente',
  silhouette: '--ligue-photo-absente',
  cadrePhoto: '--ligue-bord-cadre',
  etoile: null,
};
