// A small raster canvas for the league's generated pictures: gradients, discs, rounded boxes and block letters,
// written out as PNG (pngjs) or JPEG (jpeg-js).
import { PNG } from 'pngjs';
import jpeg from 'jpeg-js';

export type Rgb = [number, number, number];

/**
 * "#0D47A1" gives [13, 71, 161]; the "#" is optional. Six digits are needed: a missing pair parses
 * to NaN.
 */
export function hexVersRgb(hex: string): Rgb {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

/**
 * Linear mix: t = 0 gives a, t = 1 gives b, and 200 mixed 0.25 towards 0 gives 150. t isn't
 * clamped, and the result may be fractional.
 */
export function melange(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export const BLANC: Rgb = [255, 255, 255];
export const NOIR: Rgb = [0, 0, 0];

// 5 × 7 block letters. Accented letters are drawn as their base letter.
const GLYPHES: Record<string, string> = {
  A: '01110100011000111111100011000110001',
  B: '11110100011000111110100011000111110',
  C: '01110100011000010000100001000101110',
  D: '11110100011000110001100011000111110',
  E: '11111100001000011110100001000011111',
  F: '11111100001000011110100001000010000',
  G: '01110100011000010111100011000101111',
  H: '10001100011000111111100011000110001',
  I: '01110001000010000100001000010001110',
  J: '00111000100001000010000101001001100',
  K: '10001100101010011000101001001010001',
  L: '10000100001000010000100001000011111',
  M: '10001110111010110101100011000110001',
  N: '10001100011100110101100111000110001',
  O: '01110100011000110001100011000101110',
  P: '11110100011000111110100001000010000',
  Q: '01110100011000110001101011001001101',
  R: '11110100011000111110101001001010001',
  S: '01111100001000001110000010000111110',
  T: '11111001000010000100001000010000100',
  U: '10001100011000110001100011000101110',
  V: '10001100011000110001100010101000100',
  W: '10001100011000110101101011010101010',
  X: '10001100010101000100010101000110001',
  Y: '10001100010101000100001000010000100',
  Z: '11111000010001000100010001000011111',
  '0': '01110100011001110101110011000101110',
  '1': '00100011000010000100001000010001110',
  '2': '01110100010000100010001000100011111',
  '3': '11111000100010000010000011000101110',
  '4': '00010001100101010010111110001000010',
  '5': '11111100001111000001000011000101110',
  '6': '00110010001000011110100011000101110',
  '7': '11111000010001000100010000100001000',
  '8': '01110100011000101110100011000101110',
  '9': '01110100011000101111000010001001100',
  '-': '00000000000000011111000000000000000',
  '.': '00000000000000000000000000110001100',
  '&': '01100100101010001000101011001001101',
  "'": '00100001000100000000000000000000000',
  ' ': '00000000000000000000000000000000000',
};

/**
 * Decomposition splits "É" into "E" and a combining accent, which is then removed. A character
 * without a glyph becomes a blank that still takes its place in the line.
 */
function glyphe(c: string): string {
  const base = c
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
  return GLYPHES[base] ?? GLYPHES[' '];
}

/**
 * An RGBA canvas, four bytes per pixel, row by row from the top left. Shapes and letters blend
 * through `poser` in call order, later ones on top; a gradient overwrites what is there, so it
 * must come first. `png` and `jpeg` encode the result.
 */
export class Toile {
  readonly donnees: Uint8Array;
  constructor(
    readonly largeur: number,
    readonly hauteur: number,
    fond: Rgb | null = BLANC,
  ) {
    this.donnees = new Uint8Array(largeur * hauteur * 4);
    // With null the bytes stay at zero, a fully transparent canvas; leaving the argument out gives
    // opaque white.
    if (fond) this.degradeVertical(fond, fond);
  }

  /** Paints a colour over a pixel with a coverage from 0 to 1. */
  poser(x: number, y: number, c: Rgb, a = 1): void {
    // Shapes may reach past the canvas. Without this test, x = largeur would paint the first pixel
    // of the next row. Coordinates must be whole numbers, since they become an array index.
    if (x < 0 || y < 0 || x >= this.largeur || y >= this.hauteur || a <= 0) return;
    const i = (y * this.largeur + x) * 4;
    const d = this.donnees;
    const fondA = d[i + 3] / 255;
    // Half-covered white over opaque black gives alpha 1 and a channel of 128. Over a transparent
    // pixel it gives alpha 0.5 and a channel still at 255, because the sum below is divided by
    // outA; without that division, soft edges on a transparent canvas would darken.
    const outA = a + fondA * (1 - a);
    for (let k = 0; k < 3; k++) {
      d[i + k] = outA > 0 ? Math.round((c[k] * a + d[i + k] * fondA * (1 - a)) / outA) : 0;
    }
    d[i + 3] = Math.round(outA * 255);
  }

  remplir(couleur: (x: number, y: number) => Rgb): void {
    for (let y = 0; y < this.hauteur; y++) {
      for (let x = 0; x < this.largeur; x++) {
        const c = couleur(x, y);
        const i = (y * this.largeur + x) * 4;
        this.donnees[i] = c[0];
        this.donnees[i + 1] = c[1];
        this.donnees[i + 2] = c[2];
        this.donnees[i + 3] = 255;
      }
    }
  }

  degradeVertical(haut: Rgb, bas: Rgb): void {
    const d = this.donnees;
    for (let y = 0; y < this.hauteur; y++) {
      // Dividing by the height minus one makes the last row exactly `bas`; the max avoids dividing
      // by zero on a one-row canvas.
      const c = melange(haut, bas, y / Math.max(1, this.hauteur - 1));
      for (let x = 0; x < this.largeur; x++) {
        const i = (y * this.largeur + x) * 4;
        d[i] = c[0];
        d[i + 1] = c[1];
        d[i + 2] = c[2];
        d[i + 3] = 255;
      }
    }
  }

  /** Ellipse with a soft edge. */
  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgb, a = 1): void {
    const x0 = Math.max(0, Math.floor(cx - rx - 1));
    const x1 = Math.min(this.largeur - 1, Math.ceil(cx + rx + 1));
    const y0 = Math.max(0, Math.floor(cy - ry - 1));
    const y1 = Math.min(this.hauteur - 1, Math.ceil(cy + ry + 1));
    const r = Math.min(rx, ry);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        // Distance from the edge, roughly in pixels, negative inside. It is exact for a circle; on
        // a long ellipse the smaller radius makes it an approximation. Coverage then falls from 1
        // half a pixel inside to 0 half a pixel outside.
        const d = (Math.sqrt(dx * dx + dy * dy) - 1) * r;
        const couverture = Math.min(1, Math.max(0, 0.5 - d));
        if (couverture > 0) this.poser(x, y, c, couverture * a);
      }
    }
  }

  disque(cx: number, cy: number, r: number, c: Rgb, a = 1): void {
    this.ellipse(cx, cy, r, r, c, a);
  }

  anneau(cx: number, cy: number, r: number, epaisseur: number, c: Rgb, a = 1): void {
    const x0 = Math.max(0, Math.floor(cx - r - 1));
    const x1 = Math.min(this.largeur - 1, Math.ceil(cx + r + 1));
    for (let y = Math.max(0, Math.floor(cy - r - 1)); y <= Math.min(this.hauteur - 1, Math.ceil(cy + r + 1)); y++) {
      for (let x = x0; x <= x1; x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // The band lies inside r. With r = 104 and a thickness of 5, the midline is 101.5:
        // coverage is 1 there, 0.5 at 99 and 104, and 0 from 104.5 on.
        const couverture = Math.min(1, Math.max(0, 0.5 - Math.abs(d - (r - epaisseur / 2)) + epaisseur / 2));
        if (couverture > 0) this.poser(x, y, c, couverture * a);
      }
    }
  }

  rectArrondi(x: number, y: number, l: number, h: number, rayon: number, c: Rgb, a = 1): void {
    const r = Math.min(rayon, l / 2, h / 2);
    for (let py = Math.max(0, Math.floor(y)); py < Math.min(this.hauteur, Math.ceil(y + h)); py++) {
      for (let px = Math.max(0, Math.floor(x)); px < Math.min(this.largeur, Math.ceil(x + l)); px++) {
        // qx and qy measure how far the pixel's centre lies beyond the box shrunk by r, and are 0
        // within its span. Both are positive only in the corners, so only those are curved.
        const qx = Math.max(x + r - (px + 0.5), 0, px + 0.5 - (x + l - r));
        const qy = Math.max(y + r - (py + 0.5), 0, py + 0.5 - (y + h - r));
        const d = Math.hypot(qx, qy) - r;
        const couverture = Math.min(1, Math.max(0, 0.5 - d));
        if (couverture > 0) this.poser(px, py, c, couverture * a);
      }
    }
  }

  /** Convex polygon, filled by the even-odd test on each pixel's centre. */
  polygone(points: [number, number][], c: Rgb, a = 1): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const x0 = Math.max(0, Math.floor(Math.min(...xs)));
    const x1 = Math.min(this.largeur - 1, Math.ceil(Math.max(...xs)));
    const y0 = Math.max(0, Math.floor(Math.min(...ys)));
    const y1 = Math.min(this.hauteur - 1, Math.ceil(Math.max(...ys)));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let dedans = false;
        const px = x + 0.5;
        const py = y + 0.5;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // An edge counts when it crosses the pixel's row to the right of the centre. Comparing
          // both ends the same way counts a shared corner once, and rules out horizontal edges
          // before the division by yj - yi.
          if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) dedans = !dedans;
        }
        if (dedans) this.poser(x, y, c, a);
      }
    }
  }

  /** Width in pixels of a text drawn at this scale. */
  static largeurTexte(texte: string, echelle: number): number {
    // Five columns per letter and one between letters, none after the last: two letters at scale 5
    // measure 11 × 5 = 55.
    return texte.length === 0 ? 0 : (texte.length * 6 - 1) * echelle;
  }

  texte(texte: string, x: number, y: number, echelle: number, c: Rgb, a = 1): void {
    [...texte].forEach((car, n) => {
      const g = glyphe(car);
      for (let ligne = 0; ligne < 7; ligne++) {
        for (let col = 0; col < 5; col++) {
          if (g[ligne * 5 + col] !== '1') continue;
          const ox = x + (n * 6 + col) * echelle;
          const oy = y + ligne * echelle;
          for (let dy = 0; dy < echelle; dy++)
            for (let dx = 0; dx < echelle; dx++) this.poser(Math.round(ox + dx), Math.round(oy + dy), c, a);
        }
      }
    });
  }

  texteCentre(texte: string, cx: number, cy: number, echelle: number, c: Rgb, a = 1): void {
    this.texte(
      texte,
      Math.round(cx - Toile.largeurTexte(texte, echelle) / 2),
      Math.round(cy - (7 * echelle) / 2),
      echelle,
      c,
      a,
    );
  }

  png(): Buffer {
    const png = new PNG({ width: this.largeur, height: this.hauteur });
    png.data = Buffer.from(this.donnees.buffer, this.donnees.byteOffset, this.donnees.byteLength);
    return PNG.sync.write(png);
  }

  jpeg(qualite = 82): Buffer {
    // JPEG has no transparency: blend onto white first.
    const d = Buffer.alloc(this.donnees.length);
    for (let i = 0; i < d.length; i += 4) {
      const a = this.donnees[i + 3] / 255;
      for (let k = 0; k < 3; k++) d[i + k] = Math.round(this.donnees[i + k] * a + 255 * (1 - a));
      d[i + 3] = 255;
    }
    return jpeg.encode({ data: d, width: this.largeur, height: this.hauteur }, qualite).data;
  }
}

/** A stable number from a text, to vary the pictures deterministically. */
export function empreinte(texte: string): number {
  let h = 2166136261;
  for (let i = 0; i < texte.length; i++) {
    h ^= texte.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  // The hash is a signed 32-bit number until here. Callers use its remainders as array indexes,
  // and a negative one would find nothing.
  return h >>> 0;
}

/**
 * "Ligue de balle" gives "LB": linking words are dropped, and a hyphen separates words as a space
 * does. A name made only of linking words gives an empty text, for which nothing is drawn.
 */
export function initiales(nom: string, max = 2): string {
  return nom
    .split(/[\s-]+/)
    .filter((m) => m.length > 0 && !/^(les|le|la|de|du|des|et|&)$/i.test(m))
    .map((m) => m[0])
    .join('')
    .slice(0, max)
    .toUpperCase();
}
