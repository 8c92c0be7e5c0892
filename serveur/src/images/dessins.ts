// The league's pictures, drawn on demand: faces, logos, trophies, photos of the field, bats, icons.
import { BLANC, NOIR, Toile, empreinte, hexVersRgb, initiales, melange, type Rgb } from './toile.js';

/**
 * Skin tones, chosen by a remainder on this array's length in `portrait` and `scene`. Adding,
 * removing or reordering an entry changes the faces that existing names get.
 */
const PEAUX: Rgb[] = [
  [241, 204, 170],
  [224, 177, 140],
  [198, 140, 100],
  [141, 96, 66],
  [250, 220, 196],
];

/** A head-and-shoulders portrait in the team's colour, with the player's initials on the jersey. */
export function portrait(nom: string, couleur: string, l = 240, h = 300, fondOr = false): Buffer {
  const c = hexVersRgb(couleur);
  const graine = empreinte(nom);
  const t = new Toile(l, h);
  const fondHaut = fondOr ? ([232, 200, 110] as Rgb) : melange(c, BLANC, 0.7);
  const fondBas = fondOr ? ([150, 110, 30] as Rgb) : melange(c, NOIR, 0.15);
  t.degradeVertical(fondHaut, fondBas);
  const peau = PEAUX[graine % PEAUX.length];
  const cx = l / 2;
  // Shoulders in the jersey colour, then the neck and the head.
  t.ellipse(cx, h * 1.02, l * 0.46, h * 0.36, melange(c, NOIR, 0.25));
  // Painting goes from back to front. At h = 300 the shoulders start at 306 - 108 = 198, just
  // where the neck (150 to 198) ends, and the head, painted next, reaches down to 171 and hides
  // the neck's top.
  t.rectArrondi(cx - l * 0.07, h * 0.5, l * 0.14, h * 0.16, 8, melange(peau, NOIR, 0.08));
  t.ellipse(cx, h * 0.4, l * 0.2, h * 0.17, peau);
  // A cap in the team colour.
  t.ellipse(cx, h * 0.3, l * 0.21, h * 0.1, c);
  t.rectArrondi(cx - l * 0.02, h * 0.31, l * 0.27, h * 0.035, 6, melange(c, NOIR, 0.2));
  t.ellipse(cx - l * 0.07, h * 0.41, 3.5, 3.5, [60, 45, 35]);
  t.ellipse(cx + l * 0.07, h * 0.41, 3.5, 3.5, [60, 45, 35]);
  const ini = initiales(nom);
  // The letters grow with the width: scale 4 at 240 pixels, 8 at 480, and never below 2.
  t.texteCentre(ini, cx, h * 0.86, Math.max(2, Math.round(l / 60)), BLANC);
  return t.jpeg();
}

/** The league's stand-in face for players without a photo. */
export function portraitGenerique(): Buffer {
  const t = new Toile(240, 300);
  t.degradeVertical([236, 239, 241], [176, 190, 197]);
  t.ellipse(120, 306, 110, 110, [144, 164, 174]);
  t.ellipse(120, 125, 52, 58, [144, 164, 174]);
  return t.jpeg();
}

/** A round crest: the team colour, a white ring and the team's letters. */
export function logoEquipe(nom: string, couleur: string): Buffer {
  const c = hexVersRgb(couleur);
  // The null background leaves the canvas transparent, so the corners outside the disc stay
  // see-through in the PNG.
  const t = new Toile(256, 256, null);
  t.disque(128, 128, 124, melange(c, NOIR, 0.3));
  t.disque(128, 128, 116, c);
  t.anneau(128, 128, 104, 5, BLANC, 0.9);
  // Two letters, so that the Orignaux and the Ours don't wear the same crest.
  const lettres = nom
    .replace(/^(les|le|la)\s+/i, '')
    .slice(0, 2)
    .toUpperCase();
  t.texteCentre(lettres, 128, 118, 11, BLANC);
  const mot = nom.replace(/^(les|le|la)\s+/i, '').toUpperCase();
  // At scale 3 nine characters measure 53 × 3 = 159 pixels and keep that scale; ten measure 177
  // and drop to 2.
  const echelle = Toile.largeurTexte(mot, 3) > 160 ? 2 : 3;
  t.texteCentre(mot, 128, 196, echelle, BLANC, 0.95);
  return t.png();
}

export function logoTexte(lignes: string[], couleur: Rgb, l: number, h: number, fond: Rgb | null = null): Buffer {
  const t = new Toile(l, h, null);
  if (fond) t.rectArrondi(0, 0, l, h, Math.min(24, h / 4), fond);
  const pas = h / (lignes.length + 1);
  lignes.forEach((ligne, i) => {
    // A line of n characters is 6n - 1 columns wide, and this takes the largest whole scale that
    // fits 86% of the width. The inner max keeps an empty line from dividing by -1.
    let echelle = Math.floor((l * 0.86) / Math.max(1, ligne.length * 6 - 1));
    // The scale is then held to 80% of the line step, to 14 for the first line or 6 for the
    // others, and to at least 1. For six letters above a second line on 900 × 260, the width
    // allows 22 but the step only floor(69.3 / 7) = 9, so 9 wins.
    echelle = Math.max(1, Math.min(echelle, Math.floor((pas * 0.8) / 7), i === 0 ? 14 : 6));
    t.texteCentre(ligne.toUpperCase(), l / 2, pas * (i + 1), echelle, couleur);
  });
  return t.png();
}

/** A sponsor's card: its name on a white tile with a coloured band. */
export function logoCommanditaire(nom: string): Buffer {
  const teinte = [
    hexVersRgb('#0D47A1'),
    hexVersRgb('#2E7D32'),
    hexVersRgb('#B71C1C'),
    hexVersRgb('#6A1B9A'),
    hexVersRgb('#EF6C00'),
  ][empreinte(nom) % 5];
  const t = new Toile(400, 240, null);
  t.rectArrondi(0, 0, 400, 240, 28, BLANC);
  t.rectArrondi(0, 190, 400, 50, 0, teinte);
  t.rectArrondi(0, 0, 400, 240, 28, teinte, 0.08);
  const mots = nom.toUpperCase().split(/\s+/);
  const lignes: string[] = [];
  for (const m of mots) {
    // Words are packed greedily into lines of at most 12 characters, space included: lengths 5, 6
    // and 4 give one line of 12, then one of 4. A longer word is never cut; it takes a line of its
    // own.
    if (lignes.length > 0 && (lignes[lignes.length - 1] + ' ' + m).length <= 12) lignes[lignes.length - 1] += ' ' + m;
    else lignes.push(m);
  }
  const haut = 180;
  const pas = haut / (lignes.length + 1);
  for (const [i, ligne] of lignes.slice(0, 3).entries()) {
    const echelle = Math.max(2, Math.min(7, Math.floor(360 / Math.max(1, ligne.length * 6 - 1))));
    t.texteCentre(ligne, 200, pas * (i + 1) + 4, echelle, teinte);
  }
  t.texteCentre(initiales(nom, 3), 200, 215, 3, BLANC);
  return t.png();
}

/** A golden cup on its base. */
export function trophee(numero: number): Buffer {
  const t = new Toile(300, 400, null);
  const or: Rgb = [212, 175, 55];
  const fonce: Rgb = [150, 115, 20];
  // The handles come before the cup, whose body then covers their inner parts and leaves the outer
  // loops visible.
  t.anneau(70, 120, 42, 12, fonce);
  t.anneau(230, 120, 42, 12, fonce);
  t.ellipse(150, 90, 95, 30, fonce);
  t.polygone(
    [
      [55, 90],
      [245, 90],
      [215, 200],
      [85, 200],
    ],
    or,
  );
  t.ellipse(150, 200, 65, 40, or);
  t.ellipse(150, 90, 92, 26, [240, 214, 120]);
  t.ellipse(150, 92, 80, 18, fonce, 0.5);
  t.rectArrondi(135, 230, 30, 70, 6, fonce);
  t.rectArrondi(90, 295, 120, 28, 8, or);
  t.rectArrondi(70, 320, 160, 50, 10, [93, 64, 55]);
  t.texteCentre(String(numero), 150, 150, 8, [255, 248, 220]);
  return t.png();
}

/** A summer evening at the field: sky, trees, the diamond and a few players. */
export function scene(nom: string, l = 720, h = 540): Buffer {
  const g = empreinte(nom);
  const t = new Toile(l, h);
  const soir = g % 3 === 0;
  const cielHaut: Rgb = soir ? [255, 160, 90] : [66, 133, 244];
  const cielBas: Rgb = soir ? [255, 220, 170] : [187, 222, 251];
  const horizon = Math.round(h * 0.42);
  const ciel = new Toile(l, horizon);
  ciel.degradeVertical(cielHaut, cielBas);
  const sol = new Toile(l, h - horizon);
  sol.degradeVertical([102, 187, 106], [46, 125, 50]);
  // Pixels are stored row by row from the top, so the sky's bytes go in as one block and the
  // ground's right after. The two heights must add up to h, or the copy would overrun the canvas
  // or leave rows unpainted.
  t.donnees.set(ciel.donnees, 0);
  t.donnees.set(sol.donnees, ciel.donnees.length);
  // The shift and the remainder give 0 to 59, which puts the disc's centre between 15% and 74% of
  // the width.
  t.disque(l * (0.15 + ((g >>> 3) % 60) / 100), h * 0.15, h * 0.06, soir ? [255, 236, 179] : [255, 249, 196]);
  // A line of trees on the horizon.
  for (let i = 0; i < 14; i++) {
    const x = (i / 13) * l + (((g >>> (i % 16)) & 31) - 16);
    t.ellipse(x, horizon - 8, 40 + ((g >>> i) & 15), 34, [56, 118, 60]);
  }
  // The infield.
  const cx = l / 2;
  const cy = h * 0.72;
  const r = h * 0.2;
  t.polygone(
    [
      [cx, cy - r],
      [cx + r * 1.6, cy],
      [cx, cy + r],
      [cx - r * 1.6, cy],
    ],
    [188, 143, 99],
  );
  // The inner diamond is the outer one at 60% (1.6 × 0.6 = 0.96), in green, so that a band of dirt
  // stays around it.
  t.polygone(
    [
      [cx, cy - r * 0.6],
      [cx + r * 0.96, cy],
      [cx, cy + r * 0.6],
      [cx - r * 0.96, cy],
    ],
    [102, 187, 106],
  );
  for (const [bx, by] of [
    [cx, cy - r],
    [cx + r * 1.6, cy],
    [cx - r * 1.6, cy],
  ] as [number, number][])
    t.rectArrondi(bx - 7, by - 5, 14, 10, 2, BLANC);
  t.ellipse(cx, cy, 14, 8, [200, 160, 120]);
  // Players in two colours.
  const couleurs: Rgb[] = [
    hexVersRgb(['#1565C0', '#C62828', '#2E7D32', '#EF6C00', '#6A1B9A'][g % 5]),
    hexVersRgb(['#37474F', '#00838F', '#6D4C41'][g % 3]),
  ];
  // Four to eight players. With four they stand at 12%, 31%, 50% and 69% of the width, plus up to
  // 15 pixels.
  const nb = 4 + (g % 5);
  for (let i = 0; i < nb; i++) {
    const x = l * (0.12 + (i * 0.76) / nb) + ((g >>> i) & 15);
    const y = h * (0.58 + ((g >>> (i + 3)) & 7) / 40);
    const taille = 0.8 + ((g >>> (i + 5)) & 3) / 10;
    const c = couleurs[i % 2];
    t.ellipse(x, y + 34 * taille, 16 * taille, 30 * taille, c);
    t.disque(x, y, 11 * taille, PEAUX[(g + i) % PEAUX.length]);
    t.ellipse(x, y - 6 * taille, 12 * taille, 6 * taille, c);
  }
  return t.jpeg(80);
}

/** A bat lying across the picture. */
export function baton(nom: string): Buffer {
  const g = empreinte(nom);
  const t = new Toile(600, 400, null);
  t.degradeVertical([245, 245, 245], [200, 200, 205]);
  const couleurs: Rgb[] = [
    [33, 33, 33],
    [198, 40, 40],
    [21, 101, 192],
    [46, 125, 50],
    [255, 179, 0],
    [96, 125, 139],
  ];
  const c = couleurs[g % couleurs.length];
  const c2 = couleurs[(g >>> 4) % couleurs.length];
  t.polygone(
    [
      [80, 190],
      [330, 170],
      [540, 160],
      [540, 240],
      [330, 230],
      [80, 210],
    ],
    c,
  );
  t.rectArrondi(470, 158, 90, 84, 40, c);
  t.rectArrondi(330, 172, 120, 56, 10, c2);
  t.rectArrondi(60, 184, 110, 32, 10, [66, 66, 66]);
  t.disque(55, 200, 22, [40, 40, 40]);
  // Only unaccented letters and digits are kept, eight at most: "bat-07.jpg" becomes "BAT07JPG".
  t.texteCentre(
    nom
      .replace(/[^a-z0-9]/gi, '')
      .slice(0, 8)
      .toUpperCase(),
    390,
    200,
    4,
    BLANC,
  );
  return t.jpeg();
}

// Menu icons: a coloured rounded square with a short mark.
const ICONES: Record<string, [string, string]> = {
  'swing.png': ['#1565C0', 'FR'],
  'softball_solo.png': ['#00897B', 'LA'],
  'baseball-team.png': ['#2E7D32', 'EQ'],
  'list_rank.png': ['#6A1B9A', '1-2'],
  'leader.png': ['#EF6C00', 'ME'],
  'calendar.png': ['#C62828', '31'],
  'user.png': ['#37474F', 'JO'],
  'phone.png': ['#5D4037', 'ABC'],
  'softball.png': ['#F9A825', 'BA'],
  'canon.png': ['#B71C1C', 'CC'],
  'ref.png': ['#455A64', 'K'],
  'bookicon.png': ['#B8860B', 'LO'],
  'aurele-icon.png': ['#8D6E63', 'AD'],
  'icon_gastonbelvaire.png': ['#6A4E00', 'GB'],
  'trophyicon.png': ['#D4AF37', 'T'],
  'player_year.png': ['#FB8C00', 'JA'],
  'photo.png': ['#0277BD', 'PH'],
  'document.png': ['#546E7A', 'DOC'],
  'alumni.png': ['#607D8B', 'AL'],
  'email.png': ['#1976D2', '@'],
  'information.png': ['#0288D1', 'I'],
  'lineup.png': ['#1E5631', '1-9'],
};

/**
 * An unknown file name gives undefined, which the drawing thread turns into an error.
 */
export function icone(fichier: string): Buffer | undefined {
  const d = ICONES[fichier];
  if (!d) return undefined;
  const t = new Toile(96, 96, null);
  const c = hexVersRgb(d[0]);
  // The darker square reaches down to 92 and the lighter one to 88, which leaves a shaded edge of
  // 4 pixels at the bottom.
  t.rectArrondi(4, 4, 88, 88, 22, melange(c, NOIR, 0.2));
  t.rectArrondi(4, 2, 88, 86, 22, c);
  const echelle = d[1].length >= 3 ? 4 : d[1].length === 2 ? 5 : 7;
  t.texteCentre(d[1], 48, 46, echelle, BLANC);
  return t.png();
}

/**
 * The routes register one picture per name listed here, so a new entry in the table is served
 * without another change.
 */
export const FICHIERS_ICONES = Object.keys(ICONES);
