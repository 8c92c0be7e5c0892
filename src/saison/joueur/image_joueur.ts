// A player's card as a picture: photo, name, team and titles, then the season's batting line (the season in
// progress, else the last one played) beside the career's. Loaded on the first "Partager l’image" tap.
import { star, trophy } from 'ionicons/icons';
import {
  LARGEUR_IMAGE,
  MARGE,
  bandeSection,
  bandeau,
  chargerPhoto,
  dessinerImage,
  icone,
  pied,
  portrait,
  type Toile,
} from '../../ui/image_partage/toile';
import type { CouleurImage } from '../../ui/image_partage/couleurs';
import {
  COLONNES_STATS,
  estAlumni,
  texteChampionnats,
  texteSaisonsReg,
  type FicheJoueur,
  type StatAnnee,
} from './modele';
import type { StatsBaton } from '../../stats/partage';

const LARGEUR_UTILE = LARGEUR_IMAGE - 2 * MARGE;
const PHOTO = { l: 300, h: 380 };

/** The season the card is about: the one in progress, else the latest (the server lists seasons oldest first). */
function saisonDeLaCarte(f: FicheJoueur): StatAnnee | undefined {
  return f.reguliere.find((s) => s.courante) ?? f.reguliere.at(-1);
}

/** A rounded chip of text (and a logo before it), within `largeurMax`. Returns its width. */
function puce(
  t: Toile,
  x: number,
  y: number,
  texte: string,
  largeurMax: number,
  o: { couleur?: CouleurImage; fond?: CouleurImage; bord?: CouleurImage; logo?: HTMLImageElement | null } = {},
): number {
  const h = 56;
  const style = { taille: 28, graisse: 600 as const, couleur: o.couleur ?? 'texte' };
  const logoL = o.logo ? Math.min(64, (o.logo.naturalWidth / Math.max(o.logo.naturalHeight, 1)) * 36) : 0;
  const avant = 24 + (logoL ? logoL + 12 : 0);
  const affiche = t.ajuste(texte, { ...style, largeur: largeurMax - avant - 24 });
  const l = Math.min(largeurMax, avant + t.largeurTexte(affiche, style) + 24);
  t.rect(x, y, l, h, o.fond ?? 'puce', h / 2);
  t.cadre(x, y, l, h, o.bord ?? 'puceBord', h / 2);
  if (o.logo && logoL) t.ctx.drawImage(o.logo, x + 24, y + (h - 36) / 2, logoL, 36);
  t.texte(affiche, x + avant, y + h / 2 + 1, style);
  return l;
}

/** The trophies, then the player-of-the-year mentions, worded and marked as in the profile's header. */
function honneurs(f: FicheJoueur): { texte: string; icone: string; couleur: CouleurImage }[] {
  return [
    ...f.trophees.map((t) => ({ texte: `${t.nom} ${t.annee}`, icone: trophy, couleur: 'ambre' as const })),
    ...f.joueur_annee.map((m) => ({
      texte: `Joueur de l’année ${m.annee} (${m.equipe})`,
      icone: star,
      couleur: 'etoile' as const,
    })),
  ];
}

function identite(
  t: Toile,
  f: FicheJoueur,
  photo: HTMLImageElement | null,
  logo: HTMLImageElement | null,
  y: number,
): number {
  const haut = y + 48;
  portrait(t, photo, MARGE, haut, PHOTO.l, PHOTO.h, 24);
  const x = MARGE + PHOTO.l + 40;
  const l = LARGEUR_IMAGE - MARGE - x;
  // A long name takes a second line before it is cut.
  const lignesNom = t.lignes(f.nom, x, haut + 40, 2, 62, { taille: 52, graisse: 700, largeur: l });
  let b = haut + 40 + (lignesNom - 1) * 62 + 48;
  puce(t, x, b, estAlumni(f) ? 'Alumni' : f.equipe, l, { logo: estAlumni(f) ? null : logo });
  b += 72;
  // Titles, one chip each, the second under the first when both do not fit on a line.
  const titres: [string, CouleurImage][] = [];
  if (f.championnats.length > 0) titres.push([texteChampionnats(f.championnats.length), 'ambre']);
  if (f.saisonsreg.length > 0) titres.push([texteSaisonsReg(f.saisonsreg.length), 'bleu']);
  let xt = x;
  titres.forEach(([texte, couleur], i) => {
    const besoin = t.largeurTexte(texte, { taille: 28, graisse: 600 }) + 48;
    if (i > 0 && xt + besoin > x + l) {
      xt = x;
      b += 72;
    }
    xt += puce(t, xt, b, texte, l, { couleur, bord: couleur, fond: 'fond' }) + 16;
    if (i === titres.length - 1) b += 72;
  });
  // The honours, as many as the photo's height leaves room for; the last line says how many more there are.
  const liste = honneurs(f);
  const interligne = 46;
  const place = Math.max(0, Math.floor((haut + PHOTO.h - b + 8) / interligne));
  const montres = liste.length > place ? Math.max(0, place - 1) : liste.length;
  liste.slice(0, montres).forEach((h, i) => {
    const m = b + 20 + i * interligne;
    icone(t, h.icone, x, m - 15, 30, h.couleur);
    t.texte(h.texte, x + 42, m, { taille: 25, graisse: 600, largeur: l - 42 });
  });
  if (montres < liste.length && place > 0) {
    const reste = liste.length - montres;
    t.texte(`et ${reste} ${reste > 1 ? 'autres honneurs' : 'autre honneur'}`, x + 42, b + 20 + montres * interligne, {
      taille: 25,
      couleur: 'texteSecondaire',
      largeur: l - 42,
    });
  }
  return Math.max(haut + PHOTO.h, b + 20 + Math.min(liste.length, place) * interligne) + 40;
}

/** Four figures that say the season at a glance, in large type. */
const VEDETTES: readonly { cle: keyof StatsBaton; libelle: string }[] = [
  { cle: 'moy', libelle: 'Moyenne' },
  { cle: 'cs', libelle: 'Coups sûrs' },
  { cle: 'cc', libelle: 'Circuits' },
  { cle: 'pp', libelle: 'Points produits' },
];

function vedettes(t: Toile, s: StatAnnee, y: number): number {
  const ecart = 24;
  const l = (LARGEUR_UTILE - ecart * (VEDETTES.length - 1)) / VEDETTES.length;
  const h = 150;
  VEDETTES.forEach((v, i) => {
    const x = MARGE + i * (l + ecart);
    t.rect(x, y, l, h, 'fondPale', 20);
    t.texte(String(s[v.cle]), x + l / 2, y + 62, {
      taille: 60,
      graisse: 700,
      couleur: 'bandeau',
      aligne: 'center',
      largeur: l - 16,
    });
    t.texte(v.libelle, x + l / 2, y + 118, {
      taille: 22,
      graisse: 600,
      couleur: 'texteSecondaire',
      aligne: 'center',
      largeur: l - 16,
    });
  });
  return y + h;
}

/** The season's and the career's lines, fourteen columns in two blocks of seven, as the profile's table labels them. */
function lignes(t: Toile, s: StatAnnee, carriere: StatsBaton, y: number): number {
  const largeurEtiquette = 196;
  const parBloc = 7;
  const largeurCol = (LARGEUR_UTILE - largeurEtiquette) / parBloc;
  const hEntete = 52;
  const hLigne = 58;
  let b = y;
  for (let debut = 0; debut < COLONNES_STATS.length; debut += parBloc) {
    const bloc = COLONNES_STATS.slice(debut, debut + parBloc);
    const centre = (i: number) => MARGE + largeurEtiquette + largeurCol * i + largeurCol / 2;
    t.rect(MARGE, b, LARGEUR_UTILE, hEntete, 'enteteTableau', 8);
    bloc.forEach((c, i) =>
      t.texte(c.libelle, centre(i), b + hEntete / 2, {
        taille: 22,
        graisse: 700,
        couleur: 'texteSecondaire',
        aligne: 'center',
      }),
    );
    b += hEntete;
    for (const [etiquette, valeurs, fond, graisse] of [
      [s.annee, s, s.courante ? 'fondCourante' : 'fond', 600],
      ['CARRIÈRE', carriere, 'fondCarriere', 700],
    ] as const) {
      t.rect(MARGE, b, LARGEUR_UTILE, hLigne, fond);
      t.texte(etiquette, MARGE + 16, b + hLigne / 2, { taille: 26, graisse: 700, largeur: largeurEtiquette - 24 });
      bloc.forEach((c, i) =>
        t.texte(String(valeurs[c.cle]), centre(i), b + hLigne / 2, {
          taille: 28,
          graisse,
          aligne: 'center',
          largeur: largeurCol - 8,
        }),
      );
      b += hLigne;
      t.trait(MARGE, LARGEUR_IMAGE - MARGE, b - 1, 'trait');
    }
    b += 20;
  }
  return b;
}

export async function dessinerImageJoueur(f: FicheJoueur): Promise<Blob> {
  const [photo, logo] = await Promise.all([chargerPhoto(f.photo), estAlumni(f) ? null : chargerPhoto(f.logo)]);
  const saison = saisonDeLaCarte(f);
  return dessinerImage((t) => {
    let y = bandeau(t, 'Fiche du joueur');
    y = identite(t, f, photo, logo, y);
    if (saison) {
      y = bandeSection(t, `Saison régulière ${saison.annee}${saison.equipe ? ` — ${saison.equipe}` : ''}`, y);
      y = vedettes(t, saison, y + 32);
      y = lignes(t, saison, f.carriere_reg, y + 32);
    } else {
      y = bandeSection(t, 'Saison régulière', y);
      t.texte('Aucune statistique', MARGE, y + 44, { taille: 26, couleur: 'texteSecondaire' });
      y += 88;
    }
    return pied(t, y);
  });
}
