// The side menu's four fixed groups, built once for the whole run. Each entry opens a fresh page at every tap;
// pages are loaded on demand through the screen registry, so the home page carries none of them.
import { mailOutline } from 'ionicons/icons';
import { imageLigue } from '../api/images';
import { ouvrir } from '../ecrans';
import type { Navigation } from '../plateforme/navigation';

export interface Section {
  titre: string;
  /** Full address of the entry's picture. */
  icone: string;
  /** An icon of the kit drawn instead of the picture (ionicons' SVG). */
  svg?: string;
  /**
   * The stack comes in as an argument at the tap, so an entry holds no navigation of its own and
   * can outlive the page that shows it.
   */
  ouvrir: (nav: Navigation) => Promise<void>;
}

export interface GroupeMenu {
  titre: string;
  sections: Section[];
}

/**
 * `image` is a bare file name: 'swing.png' becomes `imageLigue('/images/swing.png')`. The address
 * is worked out now, when the entry is built, whereas `ouvrirPage` is only stored and runs at the
 * tap.
 */
const section = (titre: string, image: string, ouvrirPage: (nav: Navigation) => Promise<void>): Section => ({
  titre,
  icone: imageLigue(`/images/${image}`),
  ouvrir: ouvrirPage,
});

function construire(): GroupeMenu[] {
  return [
    {
      titre: 'Statistiques',
      sections: [
        section('Stats frappeurs', 'swing.png', (nav) => ouvrir(nav, 'statistiques_frappeurs')),
        section('Stats lanceurs', 'softball_solo.png', (nav) => ouvrir(nav, 'statistiques_lanceurs')),
        section('Stats par équipe', 'baseball-team.png', (nav) => ouvrir(nav, 'statistiques_equipe')),
        section('Classement', 'list_rank.png', (nav) => ouvrir(nav, 'classement')),
        section('Meneurs dans le temps', 'leader.png', (nav) => ouvrir(nav, 'statistiques_meneurs')),
      ],
    },
    {
      titre: 'Saison',
      sections: [
        section('Horaire & résultats', 'calendar.png', (nav) => ouvrir(nav, 'horaire')),
        section('Joueurs actifs', 'user.png', (nav) => ouvrir(nav, 'joueurs')),
        section('Cotes & substituts', 'phone.png', (nav) => ouvrir(nav, 'cotes')),
        section('Bâtons autorisés', 'softball.png', (nav) => ouvrir(nav, 'batons')),
      ],
    },
    {
      titre: 'Honneurs',
      sections: [
        section('Club des Bombardeurs', 'canon.png', (nav) => ouvrir(nav, 'bombardeurs')),
        section('Club des Pas Strikés', 'ref.png', (nav) => ouvrir(nav, 'pas_strikes')),
        section('Livre d’or', 'bookicon.png', (nav) => ouvrir(nav, 'livre_or')),
        ...(
          [
            ['Trophée Aurèle Danjou', 'aurele-icon.png', 1],
            ['Trophée Gaston Belvaire', 'icon_gastonbelvaire.png', 3],
            ['Trophée Rosaire Quintal', 'trophyicon.png', 2],
            ['MVP', 'trophyicon.png', 4],
          ] as const
        ).map(([titre, image, tropheeId]) =>
          section(titre, image, (nav) => ouvrir(nav, 'trophee', { tropheeId, titre })),
        ),
        section('Joueur de l’année', 'player_year.png', (nav) => ouvrir(nav, 'joueur_annee')),
      ],
    },
    {
      titre: 'La ligue',
      sections: [
        section('Album photos', 'photo.png', (nav) => ouvrir(nav, 'album')),
        section('Constitution', 'document.png', (nav) => ouvrir(nav, 'constitution')),
        section('Alumni', 'alumni.png', (nav) => ouvrir(nav, 'alumni')),
        // The league's picture for this entry is a glyph some servers cannot draw (an empty square): the kit's
        // envelope stands in for it.
        { ...section('Contactez-nous', 'email.png', (nav) => ouvrir(nav, 'contact')), svg: mailOutline },
        section('À propos', 'information.png', (nav) => ouvrir(nav, 'a_propos')),
      ],
    },
  ];
}

/**
 * Stays undefined until `groupesMenu` is first called, so importing this module builds no entries
 * and computes no picture address.
 */
let groupes: GroupeMenu[] | undefined;

/** Built at its first use and kept for the whole run. */
export function groupesMenu(): GroupeMenu[] {
  // Every caller gets this same array, so changing it in place would change the menu for all of
  // them.
  return (groupes ??= construire());
}

/** The captain's group: "CAPITAINE " and the team's name in capitals, or "CAPITAINE" alone. */
export function titreGroupeCapitaine(nomEquipe: string): string {
  // Only the exactly empty name drops the suffix: '' gives "CAPITAINE", 'Rouges' gives "CAPITAINE
  // ROUGES", and a name made of spaces still counts as a name.
  return nomEquipe === '' ? 'CAPITAINE' : `CAPITAINE ${nomEquipe.toUpperCase()}`;
}

export function groupeCapitaine(nomEquipe: string): GroupeMenu {
  return {
    titre: titreGroupeCapitaine(nomEquipe),
    sections: [section('Alignement', 'lineup.png', (nav) => ouvrir(nav, 'alignement'))],
  };
}

export function groupeMarqueur(): GroupeMenu {
  return {
    titre: 'MARQUEUR',
    sections: [section('Carte de pointage', 'lineup.png', (nav) => ouvrir(nav, 'pointage'))],
  };
}
