// A game's box score as a picture: the league's band with the game's date, the two teams and their score, then
// each team's hitters and pitchers with the columns a phone shows. Loaded on the first "Partager l’image" tap.
import {
  LARGEUR_IMAGE,
  MARGE,
  bandeSection,
  bandeau,
  dessinerImage,
  pied,
  type Toile,
} from '../../ui/image_partage/toile';
import { colonnesFrappeursMatch, colonnesLanceursMatch } from './regles';
import type { Colonne } from '../modeles_communs';
import type { StatsMatch } from './modele';

const LARGEUR_UTILE = LARGEUR_IMAGE - 2 * MARGE;
const HAUTEUR_ENTETE = 56;
const HAUTEUR_LIGNE = 60;
const TAILLE_LIGNE = 28;
const SUB = ' (SUB)';

/** One team's row of the score: whose side it is, its name, its score (the winner's in green). */
function rangeeScore(t: Toile, y: number, cote: string, equipe: string, score: number, gagnant: boolean): number {
  const h = 128;
  const largeurScore = 200;
  t.texte(cote, MARGE, y + 36, { taille: 22, graisse: 600, couleur: 'texteSecondaire' });
  t.texte(equipe, MARGE, y + 84, { taille: 44, graisse: 700, largeur: LARGEUR_UTILE - largeurScore });
  // A game without a score shows none, as on the screen.
  const texte = score === -1 ? '' : String(score);
  t.texte(texte, LARGEUR_IMAGE - MARGE, y + h / 2 + 4, {
    taille: 80,
    graisse: 700,
    aligne: 'right',
    couleur: gagnant ? 'gagnant' : 'texte',
  });
  return y + h;
}

function blocScore(t: Toile, m: StatsMatch, y: number): number {
  const joue = m.awayscore >= 0 && m.homescore >= 0;
  const haut = y;
  const h = 24 + 128 * 2 + 24;
  t.rect(0, haut, LARGEUR_IMAGE, h, 'fondPale');
  let b = rangeeScore(t, haut + 24, 'VISITEURS', m.away, m.awayscore, joue && m.awayscore > m.homescore);
  t.trait(MARGE, LARGEUR_IMAGE - MARGE, b, 'traitEntete');
  b = rangeeScore(t, b, 'RECEVEURS', m.home, m.homescore, joue && m.homescore > m.awayscore);
  return haut + h;
}

/** A table of one team's hitters or pitchers, in the order received; "Aucune statistique" when it has no row. */
function table<T extends { nom: string; sub: boolean }>(
  t: Toile,
  y: number,
  titreNom: string,
  lignes: readonly T[],
  colonnes: readonly Colonne<T>[],
): number {
  if (lignes.length === 0) {
    t.texte('Aucune statistique', MARGE, y + 40, { taille: 26, couleur: 'texteSecondaire' });
    return y + 80;
  }
  const largeurCol = Math.min(120, Math.floor((LARGEUR_UTILE - 380) / colonnes.length));
  const largeurNom = LARGEUR_UTILE - largeurCol * colonnes.length;
  const centre = (i: number) => MARGE + largeurNom + largeurCol * i + largeurCol / 2;

  t.rect(0, y, LARGEUR_IMAGE, HAUTEUR_ENTETE, 'enteteTableau');
  t.trait(0, LARGEUR_IMAGE, y + HAUTEUR_ENTETE - 1, 'traitEntete');
  const milieu = y + HAUTEUR_ENTETE / 2;
  t.texte(titreNom, MARGE, milieu, { taille: 22, graisse: 700, couleur: 'texteSecondaire' });
  colonnes.forEach((c, i) =>
    t.texte(c.entete, centre(i), milieu, {
      taille: 22,
      graisse: 700,
      couleur: 'texteSecondaire',
      aligne: 'center',
      largeur: largeurCol - 8,
    }),
  );

  let b = y + HAUTEUR_ENTETE;
  for (const l of lignes) {
    const m = b + HAUTEUR_LIGNE / 2;
    const style = { taille: TAILLE_LIGNE, graisse: 600 as const };
    // The substitute's mark is never the part cut off: the name gives way to it.
    const suffixe = l.sub ? SUB : '';
    const nom =
      t.ajuste(l.nom, { ...style, largeur: largeurNom - 16 - (suffixe ? t.largeurTexte(suffixe, style) : 0) }) +
      suffixe;
    t.texte(nom, MARGE, m, style);
    colonnes.forEach((c, i) =>
      t.texte(String(c.valeur(l)), centre(i), m, { taille: TAILLE_LIGNE, aligne: 'center', largeur: largeurCol - 8 }),
    );
    b += HAUTEUR_LIGNE;
    t.trait(MARGE, LARGEUR_IMAGE - MARGE, b - 1, 'trait');
  }
  return b;
}

export function dessinerImageMatch(m: StatsMatch, titre: string): Promise<Blob> {
  const frappeurs = colonnesFrappeursMatch(true);
  const lanceurs = colonnesLanceursMatch(true);
  return dessinerImage((t) => {
    let y = bandeau(t, titre ? `Feuille de match — ${titre}` : 'Feuille de match');
    y = blocScore(t, m, y);
    for (const [equipe, f, l] of [
      [m.away, m.awayFrappeurs, m.awayLanceurs],
      [m.home, m.homeFrappeurs, m.homeLanceurs],
    ] as const) {
      y = bandeSection(t, `${equipe} — Frappeurs`, y + 24);
      y = table(t, y, 'JOUEUR', f, frappeurs);
      y = bandeSection(t, `${equipe} — Lanceurs`, y + 16);
      y = table(t, y, 'LANCEUR', l, lanceurs);
    }
    return pied(t, y + 8);
  });
}
