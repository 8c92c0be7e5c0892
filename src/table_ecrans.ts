// Where each screen's code lives. Every screen is its own lazy chunk, fetched at the first opening; the shell
// hands this table to the registry, and nothing else imports it.
import type { TableEcrans } from './ecrans';

export const TABLE_ECRANS: TableEcrans = {
  joueur: () => import('./saison/page_joueur').then((m) => m.PageJoueur),
  assiduite: () => import('./saison/page_assiduite').then((m) => m.PageAssiduite),
  match: () => import('./stats/page_stats_match').then((m) => m.PageStatsMatch),
  horaire: () => import('./saison/page_calendrier').then((m) => m.PageCalendrier),
  classement: () => import('./saison/page_classement').then((m) => m.PageClassement),
  joueurs: () => import('./saison/page_joueurs_liste').then((m) => m.PageJoueursListe),
  cotes: () => import('./saison/page_cotes').then((m) => m.PageCotes),
  alumni: () => import('./saison/page_alumni').then((m) => m.PageAlumni),
  statistiques_frappeurs: () => import('./stats/page_frappeurs').then((m) => m.PageFrappeurs),
  statistiques_lanceurs: () => import('./stats/page_lanceurs').then((m) => m.PageLanceurs),
  statistiques_equipe: () => import('./stats/page_stat_equipe').then((m) => m.PageStatEquipe),
  statistiques_meneurs: () => import('./stats/page_meneurs').then((m) => m.PageMeneurs),
  statistiques_avancees: () => import('./stats/page_stats_avancees').then((m) => m.PageStatsAvancees),
  trophee: () => import('./honneurs/page_trophee').then((m) => m.PageTrophee),
  joueur_annee: () => import('./honneurs/page_joueur_annee').then((m) => m.PageJoueurAnnee),
  album: () => import('./honneurs/page_album').then((m) => m.PageAlbum),
  batons: () => import('./honneurs/page_batons').then((m) => m.PageBatons),
  bombardeurs: () => import('./honneurs/page_bombardeurs').then((m) => m.PageBombardeurs),
  pas_strikes: () => import('./honneurs/page_passtrikes').then((m) => m.PagePasStrikes),
  livre_or: () => import('./honneurs/page_livredor').then((m) => m.PageLivreDor),
  constitution: () => import('./honneurs/page_constitution').then((m) => m.PageConstitution),
  contact: () => import('./honneurs/page_contact').then((m) => m.PageContact),
  a_propos: () => import('./honneurs/page_a_propos').then((m) => m.PageAPropos),
  alignement: () => import('./lineup/editeur/page_lineup').then((m) => m.PageLineup),
  pointage: () => import('./scorecard/matchs/page_scorecard_matchs').then((m) => m.PageScorecardMatchs),
  inscription: () => import('./compte/inscription_courriel_screen').then((m) => m.InscriptionCourrielScreen),
  mot_de_passe_oublie: () => import('./compte/reset_courriel_screen').then((m) => m.ResetCourrielScreen),
};
