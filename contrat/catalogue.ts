// The league server's catalogue: every endpoint the app calls, by name, with its method and path. Plain data, so
// the app can name an endpoint without carrying the schemas (contrat/index.ts) in its bundle.

export interface EntreeCatalogue {
  /**
   * Decides on which side a name falls: 'GET' puts it in `NomLecture`, 'POST' in `NomEcriture`.
   * Changing it here therefore changes which names each of those types accepts, and the entry's
   * schema has to move between `requete` and `corps` by hand.
   */
  readonly methode: 'GET' | 'POST';
  /**
   * From the root, with its leading slash and without host or query. The type is a plain string,
   * so a mistyped path still compiles.
   */
  readonly chemin: string;
}

/**
 * `as const` keeps each method as its literal and `satisfies` checks the entries without widening
 * them. Annotated as `Record<string, EntreeCatalogue>` instead, the keys would become plain
 * `string` and each method the union of both, which no longer extends 'GET', so `NomLecture` would
 * come out as `never`. The contract's groups use the same keys: renaming one here makes the group
 * that still has the old name fail to compile, but as those groups are `Partial`, a name added
 * here without a schema passes their check.
 */
export const CATALOGUE = {
  // Home
  accueil: { methode: 'GET', chemin: '/api_accueil.asp' },
  paliers: { methode: 'GET', chemin: '/api_paliers.asp' },
  souvenir: { methode: 'GET', chemin: '/api_souvenir.asp' },
  courseTrophee: { methode: 'GET', chemin: '/api_trophee.asp' },
  courseTropheeLanceur: { methode: 'GET', chemin: '/api_trophee_lanceur.asp' },
  lineupsAccueil: { methode: 'GET', chemin: '/api/lineup/api_lineups_accueil.asp' },

  // Statistics
  frappeurs: { methode: 'GET', chemin: '/api_frappeurs.asp' },
  lanceurs: { methode: 'GET', chemin: '/api_lanceurs.asp' },
  meneurs: { methode: 'GET', chemin: '/api_leaders.asp' },
  statEquipe: { methode: 'GET', chemin: '/api_stat_equipe.asp' },
  statsAvancees: { methode: 'GET', chemin: '/api_advancedstat.asp' },
  statsMatch: { methode: 'GET', chemin: '/api_gamestat.asp' },
  classement: { methode: 'GET', chemin: '/api_classement.asp' },

  // Season
  calendrier: { methode: 'GET', chemin: '/api_calendrier.asp' },
  joueur: { methode: 'GET', chemin: '/api_player.asp' },
  joueurs: { methode: 'GET', chemin: '/api_joueurs.asp' },
  assiduite: { methode: 'GET', chemin: '/api_assiduite.asp' },
  cotes: { methode: 'GET', chemin: '/api_cotes.asp' },
  batons: { methode: 'GET', chemin: '/api_batons.asp' },
  soumettreBaton: { methode: 'POST', chemin: '/api_baton_submit.asp' },

  // Honours
  trophee: { methode: 'GET', chemin: '/api_award.asp' },
  joueurAnnee: { methode: 'GET', chemin: '/api_joueur_annee.asp' },
  livreDor: { methode: 'GET', chemin: '/api_livredor.asp' },
  bombardeurs: { methode: 'GET', chemin: '/api_bombardeurs.asp' },
  pasStrikes: { methode: 'GET', chemin: '/api_passtrikes.asp' },

  // The league
  album: { methode: 'GET', chemin: '/api_album.asp' },
  constitution: { methode: 'GET', chemin: '/api_constitution.asp' },
  alumni: { methode: 'GET', chemin: '/api_alumni.asp' },
  contact: { methode: 'POST', chemin: '/api_contact.asp' },

  // Captain's lineup and scorekeeper
  equipesLineup: { methode: 'GET', chemin: '/api/lineup/api_equipes.asp' },
  prochainMatch: { methode: 'GET', chemin: '/api/lineup/api_prochain_match.asp' },
  lineup: { methode: 'GET', chemin: '/api/lineup/api_lineup_get.asp' },
  enregistrerLineup: { methode: 'POST', chemin: '/api/lineup/api_lineup_save.asp' },
  matchsJour: { methode: 'POST', chemin: '/api/scorecard/api_matchs_jour.asp' },

  // Accounts
  connexion: { methode: 'POST', chemin: '/api/auth/auth_login.asp' },
  renouvellement: { methode: 'POST', chemin: '/api/auth/auth_refresh.asp' },
  deconnexion: { methode: 'POST', chemin: '/api/auth/auth_logout.asp' },
  inscriptionDebut: { methode: 'POST', chemin: '/api/auth/auth_register_start.asp' },
  inscriptionVerification: { methode: 'POST', chemin: '/api/auth/auth_register_verify.asp' },
  inscriptionFin: { methode: 'POST', chemin: '/api/auth/auth_register_complete.asp' },
  reinitialisationDebut: { methode: 'POST', chemin: '/api/auth/auth_reset_start.asp' },
  reinitialisationVerification: { methode: 'POST', chemin: '/api/auth/auth_reset_verify.asp' },
  reinitialisationFin: { methode: 'POST', chemin: '/api/auth/auth_reset_complete.asp' },
  suppressionCompte: { methode: 'POST', chemin: '/api/auth/auth_delete_account.asp' },
  monProfil: { methode: 'POST', chemin: '/api/lineup/api_mon_profil.asp' },
} as const satisfies Record<string, EntreeCatalogue>;

/**
 * The union of the literal keys above, so a new entry extends it by itself. The contract's groups
 * import it as a type only, which leaves nothing of this import at run time.
 */
export type NomEntree = keyof typeof CATALOGUE;

/** The reads: what the app asks with `charger`. */
export type NomLecture = { [N in NomEntree]: (typeof CATALOGUE)[N]['methode'] extends 'GET' ? N : never }[NomEntree];
/**
 * What is left once the reads are taken out: `accueil` is 'GET', maps to its own name in
 * `NomLecture` and is excluded here; `connexion` is 'POST', maps to `never` there and stays. A
 * third method added to `EntreeCatalogue` would also land on this side.
 */
export type NomEcriture = Exclude<NomEntree, NomLecture>;
