// The run's picture cache: each address is loaded once, its outcome remembered, and every later use of it
// shows the kept copy (or the caller's placeholder) at once, without asking the network again.
//
// Pictures are loaded by image elements, never by fetch: an image needs no CORS, so a sponsor's logo on its own
// host shows, and so does every league picture in the native shells, whose page is not on the league's origin.
// The loaded element is kept for the run: while it lives, the page keeps its copy of the address, and every
// <img> of that address is drawn from it without a new request, whatever the answer's cache headers said.
//
// Pictures give way to the league's answers: while an answer is on its way, new downloads wait, so a screen's
// data is read and drawn first and its pictures come right after. A picture never waits longer than
// ATTENTE_MAX_MS, so a slow answer does not keep every picture away.

type Issue = { ok: boolean };

const issues = new Map<string, Issue>();
const enCours = new Map<string, Promise<Issue>>();
// Never read: holding the loaded elements is what keeps the page's copies of their addresses.
const gardees = new Map<string, HTMLImageElement>();

export const ATTENTE_MAX_MS = 1000;

let retenues = 0;
let enFile: (() => void)[] = [];

/**
 * Lets the screen that reads an answer draw it and send its next requests before the waiting pictures go. A
 * message channel rather than a timer: timers are clamped in background pages and faked by test clocks.
 */
function apresDeuxTours(suite: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(suite, 0);
    return;
  }
  const canal = new MessageChannel();
  let tours = 0;
  canal.port1.onmessage = () => {
    if (++tours < 2) {
      canal.port2.postMessage(null);
      return;
    }
    canal.port1.close();
    suite();
  };
  canal.port2.postMessage(null);
}

let relachePrevu = false;

function relacherSiLibre(): void {
  if (retenues > 0 || enFile.length === 0 || relachePrevu) return;
  relachePrevu = true;
  apresDeuxTours(() => {
    relachePrevu = false;
    if (retenues > 0) return;
    const partants = enFile;
    enFile = [];
    for (const partir of partants) partir();
  });
}

/** Holds new picture downloads until the returned function is called (once; later calls do nothing). */
export function retenirImages(): () => void {
  retenues++;
  let fait = false;
  return () => {
    if (fait) return;
    fait = true;
    retenues--;
    relacherSiLibre();
  };
}

function tourDesImages(): Promise<void> {
  if (retenues === 0 && enFile.length === 0) return Promise.resolve();
  return new Promise((partir) => {
    let parti = false;
    const une = () => {
      if (parti) return;
      parti = true;
      clearTimeout(delai);
      enFile = enFile.filter((f) => f !== une);
      partir();
    };
    const delai = setTimeout(une, ATTENTE_MAX_MS);
    enFile.push(une);
    relacherSiLibre();
  });
}

function charger(adresse: string): Promise<Issue> {
  return new Promise((fin) => {
    const image = new Image();
    image.decoding = 'async';
    // Low priority: the league's answers go first when both wait for a connection.
    image.fetchPriority = 'low';
    image.onload = () => {
      gardees.set(adresse, image);
      fin({ ok: true });
    };
    // A refused, missing or unreadable picture alike; an empty answer is unreadable too.
    image.onerror = () => fin({ ok: false });
    image.src = adresse;
  });
}

async function telecharger(adresse: string, attendre: boolean): Promise<Issue> {
  if (attendre) await tourDesImages();
  return charger(adresse);
}

/** What is known of an address now: the kept copy, a failure, or nothing yet. */
export function issueConnue(adresse: string): Issue | undefined {
  return issues.get(adresse);
}

/** Loads an address once for the whole run; later calls share the first outcome. */
export function obtenirImage(adresse: string, options: { sansAttendre?: boolean } = {}): Promise<Issue> {
  const connue = issues.get(adresse);
  if (connue) return Promise.resolve(connue);
  let p = enCours.get(adresse);
  if (!p) {
    p = telecharger(adresse, !options.sansAttendre).then((issue) => {
      issues.set(adresse, issue);
      enCours.delete(adresse);
      return issue;
    });
    enCours.set(adresse, p);
  }
  return p;
}

/** A kept picture that could not be drawn after all: remember the failure so no one shows it again. */
export function marquerEchec(adresse: string): void {
  gardees.delete(adresse);
  issues.set(adresse, { ok: false });
}

/**
 * A picture the page already loaded and drew before any code ran (the page's own splash): kept as is, so its
 * later uses neither ask for it again nor fade it in as if it were new. An element not loaded yet is left alone.
 */
export function adopterImage(adresse: string, image: HTMLImageElement): void {
  if (issues.has(adresse) || !image.complete || image.naturalWidth === 0) return;
  gardees.set(adresse, image);
  issues.set(adresse, { ok: true });
}

/** Loads and keeps a picture at once, without giving way to answers; true when it could be had. */
export async function prechargerImage(adresse: string): Promise<boolean> {
  return (await obtenirImage(adresse, { sansAttendre: true })).ok;
}
