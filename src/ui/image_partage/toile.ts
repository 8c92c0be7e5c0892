// The drawing kit of the pictures the app shares (a game's box score, a player's card): a canvas of fixed width in
// the app's font, the league's band at the top and its line at the bottom, text that never runs past its room,
// photos that never taint the canvas, and the PNG at the end.
// Loaded with the pictures' code on the first tap, never with a screen.
import { person } from 'ionicons/icons';
import { lignesAjustees, texteAjuste } from '../../lib/ajuster_texte';
import { issueConnue } from '../../plateforme/cache_images';
import { COULEURS_IMAGE, type CouleurImage } from './couleurs';

/** Wide enough for a phone's screen at full density, and the width most feeds show without scaling. */
export const LARGEUR_IMAGE = 1080;
export const MARGE = 48;

export type Graisse = 400 | 600 | 700;
const GRAISSES: readonly Graisse[] = [400, 600, 700];

const police = (taille: number, graisse: Graisse) => `${graisse} ${taille}px Poppins, sans-serif`;

/**
 * The app's font in the weights the pictures use. A canvas draws with whatever font is ready when it draws and
 * never redraws: without this, the first picture of a run could come out in the fallback font.
 */
async function attendrePolices(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  // A font that cannot load leaves the fallback: the picture is still worth having.
  await Promise.all(GRAISSES.map((g) => document.fonts.load(police(32, g), 'Aé0').catch(() => undefined)));
}

export interface StyleTexte {
  taille: number;
  graisse?: Graisse;
  couleur?: CouleurImage;
  aligne?: CanvasTextAlign;
  /** The room the text has; it is shortened with "…" past it. */
  largeur?: number;
}

/** A canvas with the few strokes the pictures are made of; `y` of a text is its line's middle. */
export class Toile {
  constructor(readonly ctx: CanvasRenderingContext2D) {
    ctx.textBaseline = 'middle';
  }

  private regler({ taille, graisse = 400, couleur = 'texte', aligne = 'left' }: StyleTexte): void {
    this.ctx.font = police(taille, graisse);
    this.ctx.fillStyle = COULEURS_IMAGE[couleur];
    this.ctx.textAlign = aligne;
  }

  /** The text as it will be drawn (shortened to its room), without drawing it. */
  ajuste(t: string, style: StyleTexte): string {
    this.regler(style);
    return style.largeur === undefined ? t : texteAjuste(t, style.largeur, (s) => this.ctx.measureText(s).width);
  }

  largeurTexte(t: string, style: StyleTexte): number {
    this.regler(style);
    return this.ctx.measureText(t).width;
  }

  /** The text on at most `lignes` lines of its room, `interligne` apart from `y` down. Returns how many it took. */
  lignes(
    t: string,
    x: number,
    y: number,
    lignes: number,
    interligne: number,
    style: StyleTexte & { largeur: number },
  ): number {
    this.regler(style);
    const l = lignesAjustees(t, style.largeur, lignes, (s) => this.ctx.measureText(s).width);
    l.forEach((ligne, i) => this.ctx.fillText(ligne, x, y + i * interligne));
    return l.length;
  }

  texte(t: string, x: number, y: number, style: StyleTexte): void {
    const affiche = this.ajuste(t, style);
    this.ctx.fillText(affiche, x, y);
  }

  rect(x: number, y: number, l: number, h: number, couleur: CouleurImage, rayon = 0): void {
    this.ctx.fillStyle = COULEURS_IMAGE[couleur];
    this.ctx.beginPath();
    this.ctx.roundRect(x, y, l, h, rayon);
    this.ctx.fill();
  }

  cadre(x: number, y: number, l: number, h: number, couleur: CouleurImage, rayon = 0, epaisseur = 2): void {
    this.ctx.strokeStyle = COULEURS_IMAGE[couleur];
    this.ctx.lineWidth = epaisseur;
    this.ctx.beginPath();
    this.ctx.roundRect(x + epaisseur / 2, y + epaisseur / 2, l - epaisseur, h - epaisseur, rayon);
    this.ctx.stroke();
  }

  trait(x1: number, x2: number, y: number, couleur: CouleurImage, epaisseur = 2): void {
    this.rect(x1, y - epaisseur / 2, x2 - x1, epaisseur, couleur);
  }
}

/** The league's band across the top: its name, and what the picture is under it. Returns the band's bottom. */
export function bandeau(t: Toile, sujet: string): number {
  const h = 176;
  t.rect(0, 0, LARGEUR_IMAGE, h, 'bandeau');
  t.texte('Balle-Molle Brévanne', MARGE, 66, {
    taille: 46,
    graisse: 700,
    couleur: 'bandeauTexte',
    largeur: LARGEUR_IMAGE - 2 * MARGE,
  });
  t.texte(sujet, MARGE, 124, {
    taille: 30,
    graisse: 600,
    couleur: 'bandeauSousTitre',
    largeur: LARGEUR_IMAGE - 2 * MARGE,
  });
  return h;
}

/** The league's line at the bottom, under a thin rule. Returns the picture's full height. */
export function pied(t: Toile, y: number): number {
  t.trait(MARGE, LARGEUR_IMAGE - MARGE, y + 24, 'trait');
  t.texte('Ligue de Balle-Molle Brévanne', LARGEUR_IMAGE / 2, y + 72, {
    taille: 24,
    couleur: 'texteSecondaire',
    aligne: 'center',
  });
  return y + 116;
}

/** A section title in capitals, white on the near-black band, as on the screens. Returns the band's bottom. */
export function bandeSection(t: Toile, titre: string, y: number): number {
  const h = 64;
  t.rect(0, y, LARGEUR_IMAGE, h, 'bandeSection');
  t.texte(titre.toLocaleUpperCase('fr-CA'), MARGE, y + h / 2, {
    taille: 26,
    graisse: 700,
    couleur: 'bandeSectionTexte',
    largeur: LARGEUR_IMAGE - 2 * MARGE,
  });
  return y + h;
}

/**
 * One of the app's icons (an ionicons picture, square, 512 units a side), filled in one colour at `x`, `y`, of
 * `taille` a side. Its paths are read from the icon itself, so the picture and the screens draw the same shapes.
 */
export function icone(t: Toile, svg: string, x: number, y: number, taille: number, couleur: CouleurImage): void {
  const { ctx } = t;
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(taille / 512, taille / 512);
  ctx.fillStyle = COULEURS_IMAGE[couleur];
  for (const m of svg.matchAll(/ d='([^']+)'/g)) ctx.fill(new Path2D(m[1]));
  ctx.restore();
}

/** A photo cropped to fill its box with rounded corners, or the grey box and person that stand in for it. */
export function portrait(
  t: Toile,
  photo: CanvasImageSource | null,
  x: number,
  y: number,
  l: number,
  h: number,
  rayon: number,
): void {
  const { ctx } = t;
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(x, y, l, h, rayon);
  ctx.clip();
  const taille = photo ? tailleImage(photo) : undefined;
  if (photo && taille) {
    const echelle = Math.max(l / taille.l, h / taille.h);
    const lv = l / echelle;
    const hv = h / echelle;
    ctx.drawImage(photo, (taille.l - lv) / 2, (taille.h - hv) / 2, lv, hv, x, y, l, h);
  } else {
    // The app's person icon, the same stand-in as on the screens.
    t.rect(x, y, l, h, 'photoVide');
    const cote = Math.min(l, h) * 0.6;
    icone(t, person, x + (l - cote) / 2, y + (h - cote) / 2, cote, 'silhouette');
  }
  ctx.restore();
  t.cadre(x, y, l, h, 'cadrePhoto', rayon);
}

function tailleImage(i: CanvasImageSource): { l: number; h: number } | undefined {
  const l = 'naturalWidth' in i ? i.naturalWidth : 'width' in i && typeof i.width === 'number' ? i.width : 0;
  const h = 'naturalHeight' in i ? i.naturalHeight : 'height' in i && typeof i.height === 'number' ? i.height : 0;
  return l > 0 && h > 0 ? { l, h } : undefined;
}

/** Long enough for a photo on a slow line; past it the picture goes out with the stand-in rather than wait. */
export const ATTENTE_PHOTO_MS = 4000;

/**
 * A photo to draw, or null for the stand-in: no address, a failure the picture cache already knows, an error, or
 * too long a wait. The app's own origin serves its pictures as they are (and from the copy the cache keeps);
 * another origin (the league's host, seen from the native shells) is asked with CORS, which the league server
 * grants the app's origins: a picture that comes without it fails here instead of tainting the canvas, which
 * would then refuse to give its PNG.
 */
export async function chargerPhoto(adresse: string, attente = ATTENTE_PHOTO_MS): Promise<HTMLImageElement | null> {
  if (!adresse.trim() || issueConnue(adresse)?.ok === false) return null;
  let url: URL;
  try {
    url = new URL(adresse, window.location.href);
  } catch {
    return null;
  }
  const image = new Image();
  if (url.origin !== window.location.origin) image.crossOrigin = 'anonymous';
  image.src = url.href;
  let delai: ReturnType<typeof setTimeout> | undefined;
  const trop = new Promise<null>((fin) => {
    delai = setTimeout(() => fin(null), attente);
  });
  try {
    return await Promise.race([
      image.decode().then(
        () => image,
        () => null,
      ),
      trop,
    ]);
  } finally {
    clearTimeout(delai);
  }
}

/**
 * Draws a picture whose height comes from its content: `dessin` lays everything out from the top and returns the
 * bottom. It runs once on a strip to measure, then on the real canvas, so the layout is written once.
 */
export async function dessinerImage(dessin: (t: Toile) => number): Promise<Blob> {
  await attendrePolices();
  const essai = document.createElement('canvas');
  essai.width = LARGEUR_IMAGE;
  essai.height = 1;
  const hauteur = Math.ceil(dessin(new Toile(contexte(essai))));
  const toile = document.createElement('canvas');
  toile.width = LARGEUR_IMAGE;
  toile.height = hauteur;
  const t = new Toile(contexte(toile));
  t.rect(0, 0, LARGEUR_IMAGE, hauteur, 'fond');
  dessin(t);
  return new Promise((fin, echec) => {
    toile.toBlob((b) => (b ? fin(b) : echec(new Error('Image impossible à produire'))), 'image/png');
  });
}

function contexte(c: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = c.getContext('2d');
  if (!ctx) throw new Error('Dessin impossible');
  return ctx;
}
