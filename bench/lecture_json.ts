// The JSON reader on the league's real answers: the step-by-step reader beside `lireJson`, then the dashboard's
// record reader on the result, in Node and in headless Chromium with the processor slowed four times (a
// mid-range phone). Prints one table. Never part of `npm test`.  Use: npx tsx bench/lecture_json.ts
import { chromium, type Browser } from '@playwright/test';
import { setFlagsFromString } from 'node:v8';
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { CHROMIUM, DRAPEAUX_CHROMIUM } from './navigateur';
import { demarrerServeur, dossierTemporaire, nettoyer, type ServeurBench } from './serveur_bench';

const PORT = Number(process.env.BENCH_PORT ?? 8422);
const RALENTISSEMENT = 4;
/**
 * An odd count, so that the median is one measured value, the sixth of eleven.
 */
const NEUFS = 11; // fresh pages for each first read
const LOTS = 15; // batches of warm reads, each timed as a whole (the page's clock counts in tenths of a millisecond)
const PAR_LOT = 40;

const REPONSES: Record<string, string> = {
  accueil: '/api_accueil.asp',
  frappeurs: '/api_frappeurs.asp?id=1',
};

/**
 * Progress goes to the error stream, which leaves the table alone on standard output.
 */
const journal = (...m: unknown[]) => console.error('[lecture_json]', ...m);
/**
 * Sorts a copy, so the caller's array keeps its order. For an even count it takes the upper of the
 * two middle values: index 1000 of 2000.
 */
const mediane = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => (x < 1 ? x.toFixed(3) : x.toFixed(2));

type Mesure = 'pasAPas' | 'lireJson' | 'jsonParse' | 'accueilFromJson';
/**
 * `octets` is filled from the text's `length`, which counts UTF-16 units; the printed column is
 * headed "caractères" accordingly.
 */
type Ligne = { lieu: string; reponse: string; octets: number; mesure: Mesure; premiereMs: number; chaudeMs: number };

/** The readers as one script for the page, built the way the app is (minified ES2022). */
async function scriptDesLecteurs(): Promise<string> {
  const racine = fileURLToPath(new URL('..', import.meta.url));
  // The entry exists only in memory and has no folder of its own, so its imports are written from
  // the absolute root. `racine` already ends with a slash.
  const entree = `
    import { lireJson, lireJsonPasAPas, sourceDesNombres } from '${racine}src/api/lecture.ts';
    import { accueilFromJson } from '${racine}src/accueil/modeles_accueil.ts';
    globalThis.__lecteurs = { lireJson, lireJsonPasAPas, accueilFromJson, sourceDesNombres };`;
  // Nothing is written to disk and the project's Vite configuration is not read. The `iife` format
  // lets the result run as a classic script tag, with the readers reachable through
  // `globalThis.__lecteurs`.
  const sortie = (await build({
    configFile: false,
    logLevel: 'warn',
    root: racine,
    plugins: [
      {
        name: 'entree-banc',
        // The leading `\0` is Rollup's convention for virtual modules: it keeps other plugins from
        // treating the id as a file path. `load` must answer to the same prefixed id.
        resolveId: (id) => (id === 'entree-banc' ? '\0entree-banc' : null),
        load: (id) => (id === '\0entree-banc' ? entree : null),
      },
    ],
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      rollupOptions: { input: 'entree-banc', output: { format: 'iife' } },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  // Vite may return one output or an array of them, and an output can hold assets beside its
  // chunks.
  const morceau = (Array.isArray(sortie) ? sortie[0] : sortie).output.find(
    (o): o is Rollup.OutputChunk => o.type === 'chunk',
  );
  if (!morceau) throw new Error('aucun script construit');
  return morceau.code;
}

/** One read in a page; the warm figure is a median over batches of reads. */
function mesurerDansLaPage([texte, mesure, premiereSeulement, lots, parLot]: [
  string,
  Mesure,
  boolean,
  number,
  number,
]) {
  // Playwright sends this function to the page as source text, so it cannot see this module's
  // constants or helpers. Whatever it needs comes in through the argument tuple or `__lecteurs`.
  const l = (globalThis as unknown as { __lecteurs: Record<string, (x: unknown) => unknown> }).__lecteurs;
  // Parsed before the clock starts, so that `accueilFromJson` is timed on its own, without the
  // cost of reading the text.
  const lu = mesure === 'accueilFromJson' ? l.lireJson(texte) : null;
  const une = (): unknown =>
    mesure === 'pasAPas'
      ? l.lireJsonPasAPas(texte)
      : mesure === 'lireJson'
        ? l.lireJson(texte)
        : mesure === 'jsonParse'
          ? JSON.parse(texte)
          : l.accueilFromJson(lu);
  // The first read is timed ahead of the batches, since they would leave the function already
  // warmed up.
  const t0 = performance.now();
  une();
  const premiere = performance.now() - t0;
  if (premiereSeulement) return { premiere, chaude: NaN };
  const temps: number[] = [];
  for (let i = 0; i < lots; i++) {
    const d = performance.now();
    for (let j = 0; j < parLot; j++) une();
    // Dividing by the batch size gets below the clock's step: with 40 reads, a tenth of a
    // millisecond on the batch is 0.0025 ms per read.
    temps.push((performance.now() - d) / parLot);
  }
  temps.sort((a, b) => a - b);
  return { premiere, chaude: temps[Math.floor(temps.length / 2)] };
}

/**
 * Each measure gets its own fresh contexts, so no reader profits from code another one has warmed.
 * The first page gives both figures; the other ten only add a first read.
 */
async function dansChromium(
  navigateur: Browser,
  script: string,
  nom: string,
  texte: string,
  mesure: Mesure,
): Promise<Ligne> {
  const premieres: number[] = [];
  let chaude = NaN;
  for (let i = 0; i < NEUFS; i++) {
    const contexte = await navigateur.newContext();
    // tsx names the functions handed to page.evaluate with a helper that only exists in Node.
    await contexte.addInitScript('globalThis.__name = (f) => f;');
    try {
      const page = await contexte.newPage();
      await page.setContent('<!doctype html><title>banc</title>');
      await page.addScriptTag({ content: script });
      const cdp = await contexte.newCDPSession(page);
      // Slowed only once the script is in the page, so loading it is done at full speed and the
      // reads are not.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: RALENTISSEMENT });
      // `i > 0` is the `premiereSeulement` flag: false on the first page, which therefore goes on
      // to the warm batches.
      const r = await page.evaluate(mesurerDansLaPage, [texte, mesure, i > 0, LOTS, PAR_LOT] as [
        string,
        Mesure,
        boolean,
        number,
        number,
      ]);
      premieres.push(r.premiere);
      if (i === 0) chaude = r.chaude;
    } finally {
      await contexte.close();
    }
  }
  return {
    lieu: `Chromium ×${RALENTISSEMENT}`,
    reponse: nom,
    octets: texte.length,
    mesure,
    premiereMs: mediane(premieres),
    chaudeMs: chaude,
  };
}

async function dansNode(nom: string, texte: string): Promise<Ligne[]> {
  // Node 20 shows a reviver the numbers' source only behind this flag; the phones' browsers do it by default.
  setFlagsFromString('--harmony-json-parse-with-source');
  // Imported here rather than at the top so that the modules load after the flag is set. A second
  // call gets the same instances from the module cache.
  const lecture = await import('../src/api/lecture');
  const accueil = await import('../src/accueil/modeles_accueil');
  if (!lecture.sourceDesNombres)
    journal('Node ne donne pas la source des nombres : lireJson y retombe sur le lecteur pas à pas');
  const lu = lecture.lireJson(texte);
  const fonctions: Record<Mesure, () => unknown> = {
    pasAPas: () => lecture.lireJsonPasAPas(texte),
    lireJson: () => lecture.lireJson(texte),
    jsonParse: () => JSON.parse(texte),
    accueilFromJson: () => accueil.accueilFromJson(lu),
  };
  const lignes: Ligne[] = [];
  for (const mesure of Object.keys(fonctions) as Mesure[]) {
    // `accueilFromJson` reads the dashboard's record, so it is paired only with that answer; the
    // Chromium loop in `principal` applies the same rule.
    if (mesure === 'accueilFromJson' && nom !== 'accueil') continue;
    const f = fonctions[mesure];
    const t0 = performance.now();
    f();
    const premiere = performance.now() - t0;
    const temps: number[] = [];
    for (let i = 0; i < 2000; i++) {
      const d = performance.now();
      f();
      // Reads are timed one by one here, without the batches the page's coarser clock calls for.
      temps.push(performance.now() - d);
    }
    lignes.push({
      lieu: 'Node',
      reponse: nom,
      octets: texte.length,
      mesure,
      premiereMs: premiere,
      chaudeMs: mediane(temps),
    });
  }
  return lignes;
}

function tableau(lignes: Ligne[]): string {
  const entete = ['lieu', 'réponse', 'caractères', 'lecture', '1re lecture ms', 'lecture chaude ms (médiane)'];
  const rangs = lignes.map((l) => [l.lieu, l.reponse, String(l.octets), l.mesure, ms(l.premiereMs), ms(l.chaudeMs)]);
  // Each column is as wide as its longest cell, heading included, so the heading alone sets the
  // widths when there are no rows.
  const largeurs = entete.map((e, i) => Math.max(e.length, ...rangs.map((r) => r[i].length)));
  const ligne = (r: string[]) => `| ${r.map((c, i) => c.padEnd(largeurs[i])).join(' | ')} |`;
  // The two extra dashes cover the spaces around each cell: a column 11 wide gets 13.
  return [ligne(entete), `|${largeurs.map((n) => '-'.repeat(n + 2)).join('|')}|`, ...rangs.map(ligne)].join('\n');
}

async function principal(): Promise<void> {
  const dossier = dossierTemporaire('ligue-lecture-json-');
  let serveur: ServeurBench | undefined;
  let navigateur: Browser | undefined;
  try {
    journal('serveur de ligue…');
    serveur = await demarrerServeur(PORT, `${dossier}/dist`, dossier);
    const textes: Record<string, string> = {};
    for (const [nom, chemin] of Object.entries(REPONSES)) {
      const r = await fetch(serveur.url + chemin);
      if (!r.ok) throw new Error(`${chemin} : code ${r.status}`);
      textes[nom] = await r.text();
    }
    // The answers are now in memory, so the server is stopped before anything is timed and takes
    // no processor time from the reads. Clearing the variable keeps `finally` from stopping it a
    // second time.
    await serveur.arreter();
    serveur = undefined;

    const lignes: Ligne[] = [];
    // Node's figures are taken before the build and the browser launch, one answer after the
    // other, so the runs do not compete.
    for (const [nom, texte] of Object.entries(textes)) lignes.push(...(await dansNode(nom, texte)));

    journal('construction des lecteurs…');
    const script = await scriptDesLecteurs();
    navigateur = await chromium.launch({ executablePath: CHROMIUM, args: DRAPEAUX_CHROMIUM });
    for (const [nom, texte] of Object.entries(textes)) {
      for (const mesure of ['pasAPas', 'lireJson', 'jsonParse', 'accueilFromJson'] as Mesure[]) {
        if (mesure === 'accueilFromJson' && nom !== 'accueil') continue;
        journal(`Chromium : ${nom}, ${mesure}…`);
        lignes.push(await dansChromium(navigateur, script, nom, texte, mesure));
      }
    }
    console.log(tableau(lignes));
    console.log(
      `\n1re lecture : médiane de ${NEUFS} pages neuves (code encore froid) ; lecture chaude : médiane de ${LOTS} lots de ${PAR_LOT} lectures (Chromium), de 2000 lectures (Node).`,
    );
  } finally {
    // A browser that fails to close must not prevent the server from stopping or the temporary
    // folder from being removed. The optional calls cover a failure before either one had started.
    await navigateur?.close().catch(() => undefined);
    await serveur?.arreter();
    nettoyer(dossier);
  }
}

await principal();
