// "Partager l’image" on a box score and on a profile: the PNG handed to the share sheet, the clipboard or a
// download, read back in the page.
import { expect, test, type Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import {
  cliche,
  entrerCommeInvite,
  laisserPasserSplash,
  ouvrirEntreeMenu,
  ouvrirMatchJoue,
  pageDessus,
  pageOuverte,
  repondre,
} from './outils';

/** What the browser offers: file sharing, only a clipboard that takes pictures, or neither (the clipboard refuses). */
type Offre = 'partage' | 'copie' | 'aucune';

/**
 * The picture as plain data. A Blob cannot be handed back from `page.evaluate`, so the bytes
 * travel as base64 text, beside measures taken in the page.
 */
interface Fichier {
  nom: string;
  type: string;
  octets: number;
  largeur: number;
  hauteur: number;
  base64: string;
}

/**
 * State the fake browser functions keep on `window`. `recus` is filled by both `share` and the
 * clipboard's `write`, `titres` by `share` alone, and `refus` counts down the shares still to
 * fail.
 */
type Fenetre = Window & { recus: Blob[]; titres: string[]; refus: number };

/**
 * Call it before the first navigation: an init script runs in each new document ahead of the
 * page's own scripts. Each full load therefore starts again with empty lists and `refusPartage`
 * failures to come.
 */
async function offrir(page: Page, offre: Offre, refusPartage = 0): Promise<void> {
  await page.addInitScript(
    ({ offre, refusPartage }) => {
      const w = window as unknown as Fenetre;
      w.recus = [];
      w.titres = [];
      w.refus = refusPartage;
      // The fakes go on the prototypes, so calls made through `navigator` or `navigator.clipboard`
      // reach them. With the offers 'copie' and 'aucune' this answers false even when files are
      // given.
      Object.defineProperty(Navigator.prototype, 'canShare', {
        configurable: true,
        value: (d?: ShareData) => offre === 'partage' && !!d?.files?.length,
      });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // Being async, it turns the throw into a rejected promise, the way a real share fails.
        // With `refus` at 1, the first call rejects and leaves 0; the second is recorded and
        // leaves -1.
        value: async (d: ShareData) => {
          // A broken share sheet, as many times as asked.
          if (w.refus-- > 0) throw new TypeError('feuille de partage absente');
          w.recus.push(d.files![0]);
          w.titres.push(d.title ?? '');
        },
      });
      Object.defineProperty(Clipboard.prototype, 'write', {
        configurable: true,
        // Under 'partage' the clipboard refuses as well, so a picture in `recus` there can have
        // come through the share sheet alone. `getType` is awaited because it gives a promise of
        // the Blob.
        value: async (items: ClipboardItem[]) => {
          if (offre !== 'copie') throw new DOMException('Document is not focused.', 'NotAllowedError');
          w.recus.push(await items[0].getType('image/png'));
        },
      });
    },
    { offre, refusPartage },
  );
}

/** The one file received, read back: its name and type, its size, and its picture's size once decoded. */
async function recu(page: Page): Promise<Fichier> {
  // Waits for a count of exactly one: zero keeps it polling, and two or more end in a timeout. A
  // test that wants a second picture in the same document must empty `recus` first.
  await expect.poll(() => page.evaluate(() => (window as unknown as Fenetre).recus.length)).toBe(1);
  return page.evaluate(async () => {
    const b = (window as unknown as Fenetre).recus[0];
    // Decoding doubles as a check: bytes that are no valid image reject here and fail the test.
    const image = await createImageBitmap(b);
    const octets = new Uint8Array(await b.arrayBuffer());
    let brut = '';
    // One character per byte, each with a code from 0 to 255, which is what `btoa` accepts. Going
    // byte by byte avoids passing a whole picture as arguments of a single call, which can exceed
    // the engine's limit.
    for (const o of octets) brut += String.fromCharCode(o);
    return {
      nom: b instanceof File ? b.name : '',
      type: b.type,
      octets: b.size,
      largeur: image.width,
      hauteur: image.height,
      base64: btoa(brut),
    };
  });
}

/** Kept with the test's results, to be looked at. */
function garder(f: Fichier, nom: string): void {
  // `outputPath` lies in the running test's own results folder, so equal names in two tests do not
  // overwrite each other.
  writeFileSync(test.info().outputPath(nom), Buffer.from(f.base64, 'base64'));
}

/**
 * Takes just the three measures, so the download test can pass figures read from a file on disk.
 * The width must be exact; the other bounds are exclusive: a height of 1000 fails and 1001 passes.
 */
function verifierImage(f: Pick<Fichier, 'octets' | 'largeur' | 'hauteur'>): void {
  expect(f.octets).toBeGreaterThan(20_000);
  expect(f.octets).toBeLessThan(2_000_000);
  expect(f.largeur).toBe(1080);
  expect(f.hauteur).toBeGreaterThan(1000);
  expect(f.hauteur).toBeLessThan(6000);
}

/** Every script the page loads from now on, to see when the drawing code comes. */
function scripts(page: Page): string[] {
  // The array is returned at once and goes on filling as requests leave, so callers read it later,
  // after the step they are interested in. It holds paths without host or query.
  const s: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') s.push(new URL(r.url()).pathname);
  });
  return s;
}

const avis = (page: Page) => page.locator('ion-toast .toast-message').last();
/**
 * The apostrophe in the name is the curly one; a straight one would not match the label.
 */
const bouton = (page: Page) => pageDessus(page).getByRole('button', { name: 'Partager l’image' });

async function ouvrirProfil(page: Page, nom = 'Valérie Desjardins') {
  await entrerCommeInvite(page);
  await ouvrirEntreeMenu(page, 'Joueurs actifs');
  await pageDessus(page).getByRole('button', { name: nom }).click();
  return pageOuverte(page, 'page-joueur');
}

test('the box score as a PNG through the share sheet, its code loaded on the tap; a broken sheet says so', async ({
  page,
}) => {
  await offrir(page, 'partage', 1);
  const charges = scripts(page);
  await ouvrirMatchJoue(page);
  // The game's number comes from the end of the address: `/match/12` gives '12'. On another
  // address the match is null and the test stops here.
  const id = /\/match\/(\d+)$/.exec(new URL(page.url()).pathname)![1];
  await expect(bouton(page)).toBeEnabled();
  await cliche(page, 'image_match_bouton');
  expect(charges.filter((s) => /image_match|toile/.test(s))).toEqual([]);

  await bouton(page).click();
  await expect(avis(page)).toHaveText('L’image n’a pas pu être partagée.');
  await expect(bouton(page)).toBeEnabled();
  // Second tap, after the one planned failure. The button had to be enabled again first, so a
  // failed share must not leave it blocked.
  await bouton(page).click();
  const f = await recu(page);
  garder(f, 'match.png');
  expect(f).toMatchObject({ nom: `match-${id}.png`, type: 'image/png' });
  verifierImage(f);
  // One request for two taps: the code fetched for the failed attempt serves again for the second.
  expect(charges.filter((s) => /image_match/.test(s))).toHaveLength(1);
  expect(await page.evaluate(() => (window as unknown as Fenetre).titres)).toEqual([
    expect.stringMatching(/^Match \S.* \d+, \S.* \d+$/),
  ]);
});

test('a box score opened from its address has its date on the picture; a play-off game’s file is named apart', async ({
  page,
}) => {
  await offrir(page, 'partage');
  // The texts drawn on the picture.
  await page.addInitScript(() => {
    const w = window as unknown as { textes: string[] };
    w.textes = [];
    const dessiner = CanvasRenderingContext2D.prototype.fillText;
    // Records the text, then calls the real method with the same context and arguments, so the
    // picture is still drawn. This sees drawing on a page canvas; an OffscreenCanvas context has a
    // prototype of its own.
    CanvasRenderingContext2D.prototype.fillText = function (
      this: CanvasRenderingContext2D,
      texte: string,
      ...reste: [number, number, number?]
    ) {
      w.textes.push(texte);
      return dessiner.call(this, texte, ...reste);
    };
  });
  await ouvrirMatchJoue(page);
  const id = /\/match\/(\d+)$/.exec(new URL(page.url()).pathname)![1];
  // Read while the game is open from the schedule, before the reloads below, to serve as the
  // expected date.
  const date = (await pageDessus(page).locator('ion-header ion-title').textContent())!;
  for (const [adresse, nom] of [
    [`/match/${id}`, `match-${id}.png`],
    [`/series/match/${id}`, `match-${id}-series.png`],
  ] as const) {
    await page.goto(adresse);
    await laisserPasserSplash(page);
    await pageOuverte(page, 'page-stats-match');
    // Drops whatever was drawn while the page opened, leaving the texts drawn from the tap on.
    await page.evaluate(() => ((window as unknown as { textes: string[] }).textes = []));
    await bouton(page).click();
    const f = await recu(page);
    expect(f.nom).toBe(nom);
    const textes = await page.evaluate(() => (window as unknown as { textes: string[] }).textes);
    // The regular-season game is in its schedule, dated; the same number is no play-off game of the demo league.
    if (adresse.startsWith('/match')) expect(textes).toContain(`Feuille de match — ${date}`);
    await page.evaluate(() => ((window as unknown as Fenetre).recus = []));
  }
});

test('without file sharing the box score is downloaded when the clipboard refuses it', async ({ page }) => {
  await offrir(page, 'aucune');
  await ouvrirMatchJoue(page);
  const id = /\/match\/(\d+)$/.exec(new URL(page.url()).pathname)![1];
  // The wait is set up before the tap and awaited after it, otherwise a quick download could be
  // missed.
  const telechargement = page.waitForEvent('download');
  await bouton(page).click();
  const d = await telechargement;
  expect(d.suggestedFilename()).toBe(`match-${id}.png`);
  const octets = readFileSync((await d.path())!);
  // A PNG begins with a non-ASCII byte followed by these three letters, hence 1 to 4. The eight
  // signature bytes, then four of length and four of chunk type, put the width at 16 and the
  // height at 20.
  expect(octets.subarray(1, 4).toString('ascii')).toBe('PNG');
  // Width and height from the PNG's header.
  verifierImage({ octets: octets.length, largeur: octets.readUInt32BE(16), hauteur: octets.readUInt32BE(20) });
  await expect(avis(page)).toHaveText(`Image téléchargée : match-${id}.png.`);
});

/** The colours of some pixels of the one picture received, as #rrggbb. */
function pixels(page: Page, points: [number, number][]): Promise<string[]> {
  // Reads the picture still held in `recus`, so call it after `recu` and before the list is
  // emptied.
  return page.evaluate(async (points) => {
    const image = await createImageBitmap((window as unknown as Fenetre).recus[0]);
    const ctx = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    // Each channel is padded to two digits: 30, 86, 49 gives '#1e5631'. Alpha is dropped, so an
    // unpainted transparent pixel would read '#000000' and not pass for white.
    return points.map(
      ([x, y]) =>
        '#' + [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)].map((v) => v.toString(16).padStart(2, '0')).join(''),
    );
  }, points);
}

test("the player's card as a PNG through the share sheet, light whatever the app's theme", async ({ page }) => {
  // Set ahead of the app's own scripts, so the dark theme is already stored when the app starts.
  await page.addInitScript(() => localStorage.setItem('ligue-theme', 'sombre'));
  await offrir(page, 'partage');
  await ouvrirProfil(page);
  await cliche(page, 'image_joueur_bouton_sombre');
  await bouton(page).click();
  const f = await recu(page);
  garder(f, 'joueur.png');
  expect(f).toMatchObject({ nom: 'joueur-1.png', type: 'image/png' });
  verifierImage(f);
  expect(await page.evaluate(() => (window as unknown as Fenetre).titres)).toEqual(['Fiche de Valérie Desjardins']);
  // The league's band and the white card, as in the light theme.
  expect(
    await pixels(page, [
      [8, 8],
      [1075, 600],
    ]),
  ).toEqual(['#1e5631', '#ffffff']);
});

test('a photo that fails and a long name still give a clean card, copied where files cannot be shared', async ({
  page,
}) => {
  await offrir(page, 'copie');
  await page.route(/\/dbimages\/player\//, (r) => r.fulfill({ status: 500, body: '' }));
  const nom = 'Marie-Ève Bélanger-Desrochers-Villeneuve de la Rivière-du-Loup';
  // The id asked for is echoed back, and the photo's address falls under the route failing above.
  // The career line agrees with the two seasons: ab 40 + 21 = 61, cs 18 + 9 = 27, and moy 27 / 61
  // = .443.
  await repondre(page, '/api_player.asp', (url: URL) => ({
    type: 'application/json',
    corps: JSON.stringify({
      id: Number(url.searchParams.get('id')),
      nom,
      equipe: 'Les Aigles',
      equipeid: 1,
      logo: '',
      photo: `${url.origin}/dbimages/player/1.jpg`,
      championnats: [2021, 2023, 2024],
      saisonsreg: [2022],
      photos: [],
      trophees: [
        { id: 1, nom: 'Trophée Gaston Belvaire', annee: '2024' },
        { id: 4, nom: 'MVP des séries', annee: '2023' },
        { id: 2, nom: 'Recrue de l’année', annee: '2021' },
      ],
      joueur_annee: [
        { annee: '2024', equipe: 'Les Aigles' },
        { annee: '2022', equipe: 'Les Aigles' },
      ],
      reguliere: [
        {
          annee: '2025',
          equipe: 'Les Aigles',
          ab: 40,
          cs: 18,
          h2b: 3,
          h3b: 1,
          cc: 4,
          pc: 12,
          pp: 15,
          bv: 2,
          bb: 3,
          k: 1,
          moy: '.450',
          mpb: '.488',
          mpu: '.800',
          ppp: '1.288',
        },
        {
          annee: '2026',
          equipe: 'Les Aigles',
          ab: 21,
          cs: 9,
          h2b: 1,
          h3b: 0,
          cc: 2,
          pc: 6,
          pp: 8,
          bv: 0,
          bb: 1,
          k: 2,
          moy: '.429',
          mpb: '.455',
          mpu: '.762',
          ppp: '1.217',
          courante: true,
        },
      ],
      series: [],
      carriere_reg: {
        ab: 61,
        cs: 27,
        h2b: 4,
        h3b: 1,
        cc: 6,
        pc: 18,
        pp: 23,
        bv: 2,
        bb: 4,
        k: 3,
        moy: '.443',
        mpb: '.477',
        mpu: '.787',
        ppp: '1.264',
      },
    }),
  }));
  // The drawing's code held on its way: the button shows it is at work, and a second tap makes no second picture.
  let lacher = () => {};
  // The promise's function runs at once, so `lacher` is already the real release by the next line.
  const retenue = new Promise<void>((r) => (lacher = r));
  await page.route(/\/assets\/image_joueur-[^/]*\.js$/, async (r) => {
    await retenue;
    await r.continue();
  });
  await ouvrirProfil(page);
  // The empty portrait shows that the page itself has dealt with the failed photo before the card
  // is asked for.
  await expect(pageDessus(page).locator('.saison-portrait-vide')).toBeVisible();
  await bouton(page).click();
  await expect(pageDessus(page).locator('ion-button.bouton-image ion-spinner')).toBeVisible();
  await cliche(page, 'image_joueur_en_cours', { repos: false });
  await bouton(page).click();
  // Released after the second tap, so that tap surely lands while the first is still at work. Any
  // earlier, the first could have finished and the second would rightly make another picture.
  lacher();
  await expect(avis(page)).toHaveText('Image copiée.');
  await expect(pageDessus(page).locator('ion-button.bouton-image ion-spinner')).toHaveCount(0);
  // Read once the notice is up and the spinner gone; a second picture received by then would make
  // the count two and fail here.
  const f = await recu(page);
  garder(f, 'joueur_sans_photo.png');
  expect(f.type).toBe('image/png');
  verifierImage(f);
  // Where the photo goes: the grey box of the stand-in, not a hole and not a failure.
  expect(await pixels(page, [[48 + 20, 176 + 48 + 20]])).toEqual(['#e3e3e3']);
});
