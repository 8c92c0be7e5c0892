// Where each screen's code lives. Every screen is its own lazy chunk, fetched at the first opening; the shell
// hands this table to the registry, and nothing else imports it.
import type { TableEcrans } from './ecrans';

/**
 * Each value is a function, so building this table loads no screen: `import()` runs when an entry
 * is called, and `then` reduces the module to its one component. Calling `joueur()`, for instance,
 * gives a promise of `PageJoueur`, not of the module. Keep the paths as literal strings, since
 * bundlers rely on them to split the code. Nothing here catches a failed load, so the rejection
 * reaches whoever called the entry.
 */
export const TABLE_ECRANS: TableEcrans = {
  joueur: () => import('./saison/joueur/page_joueur').then((m) => m.PageJoueur),
  assiduite: () => import('./saison/assiduite/page_assiduite').then((m) => m.PageAssiduite),
  match: () => import('./stats/match/page_stats_match').then((m) => m.PageStatsMatch),
  horaire: () => import('./saison/horaire/page_calendrier').then((m) => m.PageCalendrier),
  classement: () => import('./stats/classement/page_classement').then((m) => m.PageClassement),
  joueurs: () => import('./saison/joueurs/page_joueurs_liste').then((m) => m.PageJoueursListe),
  cotes: () => import('./saison/cotes/page_cotes').then((m) => m.PageCotes),
  alumni: () => import('./ligue/alumni/page_alumni').then((m) => m.PageAlumni),
  // The five `statistiques_` entries are separate modules, so opening one doesn't request the
  // other four pages through this table.
  statistiques_frappeurs: () => import('./stats/frappeurs/page_frappeurs').then((m) => m.PageFrappeurs),
  statistiques_lanceurs: () => import('./stats/lanceurs/page_lanceurs').then((m) => m.PageLanceurs),
  statistiques_equipe: () => import('./stats/equipe/page_stat_equipe').then((m) => m.PageStatEquipe),
  statistiques_meneurs: () => import('./stats/meneurs/page_meneurs').then((m) => m.PageMeneurs),
  statistiques_avancees: () => import('./stats/avancees/page_stats_avancees').then((m) => m.PageStatsAvancees),
  trophee: () => import('./honneurs/trophees/page_trophee').then((m) => m.PageTrophee),
  joueur_annee: () => import('./honneurs/joueur_annee/page_joueur_annee').then((m) => m.PageJoueurAnnee),
  album: () => import('./ligue/album/page_album').then((m) => m.PageAlbum),
  batons: () => import('./saison/batons/page_batons').then((m) => m.PageBatons),
  bombardeurs: () => import('./honneurs/bombardeurs/page_bombardeurs').then((m) => m.PageBombardeurs),
  // Key, folder, file and export are spelled independently here (`pas_strikes`, `page_passtrikes`,
  // `PagePasStrikes`), so a path can't be derived from its key.
  pas_strikes: () => import('./honneurs/pas_strikes/page_passtrikes').then((m) => m.PagePasStrikes),
  livre_or: () => import('./honneurs/livre_dor/page_livredor').then((m) => m.PageLivreDor),
  constitution: () => import('./ligue/constitution/page_constitution').then((m) => m.PageConstitution),
  contact: () => import('./ligue/contact/page_contact').then((m) => m.PageContact),
  a_propos: () => import('./ligue/a_propos/page_a_propos').then((m) => m.PageAPropos),
  alignement: () => import('./lineup/editeur/page_lineup').then((m) => m.PageLineup),
  pointage: () => import('./scorecard/matchs/page_scorecard_matchs').then((m) => m.PageScorecardMatchs),
  // This entry and the next resolve to the email screen of their folder, exported with a `Screen`
  // suffix instead of the `Page` prefix used above.
  inscription: () =>
    import('./compte/inscription/inscription_courriel_screen').then((m) => m.InscriptionCourrielScreen),
  mot_de_passe_oublie: () =>
    import('./compte/reinitialisation/reset_courriel_screen').then((m) => m.ResetCourrielScreen),
};
