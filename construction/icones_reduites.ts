// The app's icon at the sizes it is drawn: the tab's icon, the home screen's on an iPhone, and the app's own
// pictures of it (its header, its side menu, the login's logo) at one to three device pixels per pixel. Drawing the
// 512 px icon there had every page fetch about 58 KiB for a picture of 16 to 120 px.
// `npx tsx construction/icones_reduites.ts` rewrites public/assets/icon/icon-<size>.png from icon.png.
import { readFileSync } from 'node:fs';
import { ecrireSiChange } from './ecrire_si_change.ts';
import { PNG } from 'pngjs';

const SOURCE = 'public/assets/icon/icon.png';
// 32 and 48: the tab; 180: the iPhone's home screen; 48, 96, 180, 240 and 360 for src/ui/icone_app.ts.
const TAILLES = [32, 48, 96, 180, 240, 360];

const source = PNG.sync.read(readFileSync(SOURCE));
if (source.width !== source.height) throw new Error(`Icône inattendue : ${source.width}×${source.height} px.`);
const n = source.width;
const opaque = source.data.every((v, i) => i % 4 !== 3 || v === 255);

/**
 * For each output pixel along one side, the source pixels it covers and how much of each: the share of the source
 * pixel inside the output pixel's span, over the span's length, so the weights add up to 1.
 */
function couvertures(taille: number): { debut: number; poids: number[] }[] {
  const pas = n / taille;
  return Array.from({ length: taille }, (_, i) => {
    const de = i * pas;
    const a = (i + 1) * pas;
    const debut = Math.floor(de);
    const poids: number[] = [];
    for (let j = debut; j < Math.min(n, Math.ceil(a)); j++) poids.push((Math.min(a, j + 1) - Math.max(de, j)) / pas);
    return { debut, poids };
  });
}

/**
 * The mean of the source over each output pixel's area, one side after the other. Colours are weighted by their
 * opacity, so a transparent pixel's colour does not bleed into its neighbours.
 */
function reduire(taille: number): PNG {
  const c = couvertures(taille);
  // Across: n rows of `taille` pixels, opacity-weighted, in floating point.
  const rangees = new Float64Array(n * taille * 4);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < taille; x++) {
      const { debut, poids } = c[x];
      const o = (y * taille + x) * 4;
      poids.forEach((p, k) => {
        const i = (y * n + debut + k) * 4;
        const alpha = source.data[i + 3] / 255;
        for (let v = 0; v < 3; v++) rangees[o + v] += p * alpha * source.data[i + v];
        rangees[o + 3] += p * alpha;
      });
    }
  }
  // Down, then back to colours.
  const sortie = new PNG({ width: taille, height: taille });
  for (let y = 0; y < taille; y++) {
    const { debut, poids } = c[y];
    for (let x = 0; x < taille; x++) {
      const somme = [0, 0, 0, 0];
      poids.forEach((p, k) => {
        const i = ((debut + k) * taille + x) * 4;
        for (let v = 0; v < 4; v++) somme[v] += p * rangees[i + v];
      });
      const o = (y * taille + x) * 4;
      for (let v = 0; v < 3; v++) sortie.data[o + v] = somme[3] > 0 ? Math.round(somme[v] / somme[3]) : 0;
      sortie.data[o + 3] = Math.round(somme[3] * 255);
    }
  }
  return sortie;
}

for (const taille of TAILLES) {
  const chemin = `public/assets/icon/icon-${taille}.png`;
  const image = reduire(taille);
  // An opaque icon is written without its alpha channel. pngjs compresses for runs by default, which leaves these
  // gradients at four times their size: zlib's usual strategy, with the row filter that gives the fewest bytes.
  const octets = [-1, 0]
    .map((filterType) =>
      PNG.sync.write(image, { colorType: opaque ? 2 : 6, deflateLevel: 9, deflateStrategy: 0, filterType }),
    )
    .reduce((a, b) => (b.length < a.length ? b : a));
  const ecrit = ecrireSiChange(chemin, octets);
  console.log(`${chemin}${ecrit ? '' : ' (inchangé)'} : ${taille}×${taille} px, ${octets.length} octets`);
}
