// The league's own words, which a guesser would try first on this league's accounts: its name, its sport, its
// roles and the teams' names. Lower case, as the strength estimate compares them.
export const MOTS_LIGUE = [
  'brevanne', 'brévanne', 'ligue brevanne', 'ligue de brevanne', 'lbmb',
  'balle-molle', 'ballemolle', 'balle molle', 'balle', 'molle', 'softball', 'slowpitch', 'slow-pitch', 'slow pitch',
  'ligue', 'ligue de balle-molle', 'baseball', 'demo', 'démo',
  'capitaine', 'marqueur', 'lanceur', 'frappeur', 'receveur', 'alignement', 'manche', 'circuit', 'coup de circuit',
  'substitut', 'classement', 'séries', 'carte de pointage',
  'aigles', 'castors', 'faucons', 'hiboux', 'loups', 'orignaux', 'renards', 'ours', 'alumni',
  'les aigles', 'les castors', 'les faucons', 'les hiboux', 'les loups', 'les orignaux', 'les renards', 'les ours',
];
