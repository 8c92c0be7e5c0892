// The side menu's four fixed groups, built once for the whole run. Each entry makes a fresh page at every tap;
// pages are loaded on demand so the home page carries none of them.
import type { ReactElement } from 'react';
import { imageLigue } from '../api/images';

export interface Section {
  titre: string;
  /** Full address of the entry's picture. */
  icone: string;
  page: () => Promise<ReactElement>;
}

export interface GroupeMenu {
  titre: string;
  sections: Section[];
}

const section = (titre: string, image: string, page: () => Promise<ReactElement>): Section => ({
  titre,
  icone: imageLigue(`/images/${image}`),
  page,
});

function construire(): GroupeMenu[] {
  return [
    {
      titre: 'Statistiques',
      sections: [
        section('Stats frappeurs', 'swing.png', async () => {
          const { PageFrappeurs } = await import('../stats/page_frappeurs');
          return <PageFrappeurs />;
        }),
        section('Stats lanceurs', 'softball_solo.png', async () => {
          const { PageLanceurs } = await import('../stats/page_lanceurs');
          return <PageLanceurs />;
        }),
        section('Stats par équipe', 'baseball-team.png', async () => {
          const { PageStatEquipe } = await import('../stats/page_stat_equipe');
          return <PageStatEquipe />;
        }),
        section('Classement', 'list_rank.png', async () => {
          const { PageClassement } = await import('../saison/page_classement');
          return <PageClassement />;
        }),
        section('Meneurs dans le temps', 'leader.png', async () => {
          const { PageMeneurs } = await import('../stats/page_meneurs');
          return <PageMeneurs />;
        }),
      ],
    },
    {
      titre: 'Saison',
      sections: [
        section('Horaire & résultats', 'calendar.png', async () => {
          const { PageCalendrier } = await import('../saison/page_calendrier');
          return <PageCalendrier />;
        }),
        section('Joueurs actifs', 'user.png', async () => {
          const { PageJoueursListe } = await import('../saison/page_joueurs_liste');
          return <PageJoueursListe />;
        }),
        section('Cotes & substituts', 'phone.png', async () => {
          const { PageCotes } = await import('../saison/page_cotes');
          return <PageCotes />;
        }),
        section('Bâtons autorisés', 'softball.png', async () => {
          const { PageBatons } = await import('../honneurs/page_batons');
          return <PageBatons />;
        }),
      ],
    },
    {
      titre: 'Honneurs',
      sections: [
        section('Club des Bombardeurs', 'canon.png', async () => {
          const { PageBombardeurs } = await import('../honneurs/page_bombardeurs');
          return <PageBombardeurs />;
        }),
        section('Club des Pas Strikés', 'ref.png', async () => {
          const { PagePasStrikes } = await import('../honneurs/page_passtrikes');
          return <PagePasStrikes />;
        }),
        section('Livre d’or', 'bookicon.png', async () => {
          const { PageLivreDor } = await import('../honneurs/page_livredor');
          return <PageLivreDor />;
        }),
        ...(
          [
            ['Trophée Aurèle Danjou', 'aurele-icon.png', 1],
            ['Trophée Gaston Belvaire', 'icon_gastonbelvaire.png', 3],
            ['Trophée Rosaire Quintal', 'trophyicon.png', 2],
            ['MVP', 'trophyicon.png', 4],
          ] as const
        ).map(([titre, image, tropheeId]) =>
          section(titre, image, async () => {
            const { PageTrophee } = await import('../honneurs/page_trophee');
            return <PageTrophee tropheeId={tropheeId} titre={titre} />;
          }),
        ),
        section('Joueur de l’année', 'player_year.png', async () => {
          const { PageJoueurAnnee } = await import('../honneurs/page_joueur_annee');
          return <PageJoueurAnnee />;
        }),
      ],
    },
    {
      titre: 'La ligue',
      sections: [
        section('Album photos', 'photo.png', async () => {
          const { PageAlbum } = await import('../honneurs/page_album');
          return <PageAlbum />;
        }),
        section('Constitution', 'document.png', async () => {
          const { PageConstitution } = await import('../honneurs/page_constitution');
          return <PageConstitution />;
        }),
        section('Alumni', 'alumni.png', async () => {
          const { PageAlumni } = await import('../saison/page_alumni');
          return <PageAlumni />;
        }),
        section('Contactez-nous', 'email.png', async () => {
          const { PageContact } = await import('../honneurs/page_contact');
          return <PageContact />;
        }),
        section('À propos', 'information.png', async () => {
          const { PageAPropos } = await import('../honneurs/page_a_propos');
          return <PageAPropos />;
        }),
      ],
    },
  ];
}

let groupes: GroupeMenu[] | undefined;

/** Built at its first use and kept for the whole run. */
export function groupesMenu(): GroupeMenu[] {
  return (groupes ??= construire());
}

/** The captain's group: "CAPITAINE " and the team's name in capitals, or "CAPITAINE" alone. */
export function titreGroupeCapitaine(nomEquipe: string): string {
  return nomEquipe === '' ? 'CAPITAINE' : `CAPITAINE ${nomEquipe.toUpperCase()}`;
}

export function groupeCapitaine(nomEquipe: string): GroupeMenu {
  return {
    titre: titreGroupeCapitaine(nomEquipe),
    sections: [
      section('Alignement', 'lineup.png', async () => {
        const { PageLineup } = await import('../lineup/page_lineup');
        return <PageLineup />;
      }),
    ],
  };
}

export function groupeMarqueur(): GroupeMenu {
  return {
    titre: 'MARQUEUR',
    sections: [
      section('Carte de pointage', 'lineup.png', async () => {
        const { PageScorecardMatchs } = await import('../scorecard/page_scorecard_matchs');
        return <PageScorecardMatchs />;
      }),
    ],
  };
}
