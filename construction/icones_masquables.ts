// The web app's maskable icons, from the app's icon: its gradient drawn again to every edge, and its ball shrunk
// into the safe zone (the middle circle, 40 % of the width in radius) that every launcher's mask keeps.
// `npx tsx construction/icones_masquables.ts` rewrites public/assets/icon/maskable-{192,512}.png.
import { readFileSync } from 'node:fs';
import { ecrireSiChange } from './ecrire_si_change.ts';
import { PNG } from 'pngjs';

const SOURCE = 'public/assets/icon/icon.png';
/** The ball's radius in the maskable icon, as a share of its width: inside the 40 % safe zone, with room. */
const RAYON_CIBLE = 0.32;
const TAILLES = [192, 512];
const SOUS_ECHANTILLONS = 4;

type Rgba = [number, number, number, number];

const source = PNG.sync.read(readFileSync(SOURCE));
const n = source.width;
const pixel = (x: number, y: number): Rgba => {
  const i = (Math.min(n - 1, Math.max(0, y)) * n + Math.min(n - 1, Math.max(0, x))) * 4;
  return [source.data[i], source.data[i + 1], source.data[i + 2], source.data[i + 3]];
};

// The background runs along the diagonal, from the top-left corner's colour to the bottom-right's.
const haut = pixel(0, 0);
const bas = pixel(n - 1, n - 1);
const fond = (t: number): Rgba => haut.map((c, k) => c + (bas[k] - c) * t) as Rgba;

// The ball: every pixel far from that gradient, measured by its distance from the centre.
const centre = (n - 1) / 2;
let rayonSource = 0;
for (let y = 0; y < n; y++) {
  for (let x = 0; x < n; x++) {
    const p = pixel(x, y);
    const f = fond((x + y) / (2 * (n - 1)));
    const ecart = Math.abs(p[0] - f[0]) + Math.abs(p[1] - f[1]) + Math.abs(p[2] - f[2]);
    if (ecart > 24) rayonSource = Math.max(rayonSource, Math.hypot(x - centre, y - centre));
  }
}
if (rayonSource === 0 || rayonSource > 0.45 * n)
  throw new Error(`Icône inattendue : rayon du dessin ${rayonSource.toFixed(1)} px sur ${n}.`);

function bilineaire(x: number, y: number): Rgba {
  const x0 = Math.floor(x);
  const y0 = Math.floor(y);
  const fx = x - x0;
  const fy = y - y0;
  const [a, b, c, d] = [pixel(x0, y0), pixel(x0 + 1, y0), pixel(x0, y0 + 1), pixel(x0 + 1, y0 + 1)];
  return a.map(
    (_, k) => a[k] * (1 - fx) * (1 - fy) + b[k] * fx * (1 - fy) + c[k] * (1 - fx) * fy + d[k] * fx * fy,
  ) as Rgba;
}

function icone(taille: number): PNG {
  const sortie = new PNG({ width: taille, height: taille });
  // Output units to source pixels: the ball's edge lands at RAYON_CIBLE of the width.
  const echelle = rayonSource / (RAYON_CIBLE * taille);
  for (let y = 0; y < taille; y++) {
    for (let x = 0; x < taille; x++) {
      const somme = [0, 0, 0, 0];
      for (let sy = 0; sy < SOUS_ECHANTILLONS; sy++) {
        for (let sx = 0; sx < SOUS_ECHANTILLONS; sx++) {
          const u = x + (sx + 0.5) / SOUS_ECHANTILLONS;
          const v = y + (sy + 0.5) / SOUS_ECHANTILLONS;
          const xs = centre + (u - taille / 2) * echelle;
          const ys = centre + (v - taille / 2) * echelle;
          const c =
            Math.hypot(xs - centre, ys - centre) <= rayonSource ? bilineaire(xs, ys) : fond((u + v) / (2 * taille));
          for (let k = 0; k < 4; k++) somme[k] += c[k];
        }
      }
      const i = (y * taille + x) * 4;
      for (let k = 0; k < 4; k++) sortie.data[i + k] = Math.round(somme[k] / SOUS_ECHANTILLONS ** 2);
    }
  }
  return sortie;
}

for (const taille of TAILLES) {
  const chemin = `public/assets/icon/maskable-${taille}.png`;
  const ecrit = ecrireSiChange(chemin, PNG.sync.write(icone(taille)));
  console.log(
    `${chemin}${ecrit ? '' : ' (inchangé)'} : balle de rayon ${(RAYON_CIBLE * taille).toFixed(0)} px (zone sûre ${(0.4 * taille).toFixed(0)} px)`,
  );
}
