// Settings of the stand-in league server, all read from the environment once at start.
import { availableParallelism } from 'node:os';
import { dateDansFuseau, verifierFuseau } from './commun/aujourdhui.js';
import { lireDelais, lireLimiteInconnus, lireUrlPublique, type Delais } from './requetes/reglages.js';
import { adresseSimple } from './comptes/adresse.js';
import { lireLimitesIp } from './comptes/commun.js';
import { optionsJournal } from './exploitation/journal.js';

export interface Config {
  port: number;
  hote: string;
  cheminDb: string;
  dossierApp: string;
  construire: boolean;
  /** The league's day at start (or the pinned one), YYYY-MM-DD: the seed lays the current schedule around it.
   * Requests read the day through aujourdhui() instead. */
  aujourdhui: string;
  /** The demo league may be laid into a new database (LIGUE_DEMO unset or 1). */
  demo: boolean;
  /** LIGUE_DEMO=1 said outright: the demo league is also laid into an existing database that holds nothing. */
  demoDemandee: boolean;
  motDePasseDemo: string;
  boiteEnvoi: string;
  smtpUrl: string | undefined;
  originesCors: string[];
  courrielLigue: string;
  journal: string;
  /** The league's time zone: its "today" and the times it shows. */
  fuseau: string;
  /** LIGUE_AUJOURDHUI: the day every request sees, whatever the clock says. */
  aujourdhuiFixe: string | undefined;
  /** Fastify's trustProxy: false, or the addresses of the proxies in front. */
  proxy: false | string[];
  /** Password hashing: threads of its own, hashes allowed to wait, hashes one caller's address may hold. */
  hachageFils: number;
  hachageFile: number;
  hachageParAdresse: number;
  /** Outbox messages older than this many days are removed. */
  joursBoiteEnvoi: number;
  /** Bytes of bat photos that may be on their way in at once, all uploads together. */
  televersementsMax: number;
  /** Scheme and host in front of the picture addresses; undefined: the address the server listens on. */
  urlPublique: string | undefined;
  /** How long a request, its body and an idle connection may take. */
  delais: Delais;
  /** Requests per minute and per address to paths the server doesn't know. */
  limiteInconnus: number;
  /** Connections one address (an IPv6 /64) may hold open at once; trusted proxies are not counted. */
  connexionsParAdresse: number;
  /** Milliseconds a stop waits for requests under way before it closes their connections. */
  delaiArret: number;
  /** The app's signing certificates (SHA-256, AA:BB:…) for Android's App Links; none: no assetlinks.json. */
  empreintesAndroid: string[];
  /** The iOS app (TEAMID.bundle id) for Universal Links; none: no apple-app-site-association. */
  appIos: string | undefined;
  /** Bytes the kept answers of the reads may take (0: none kept), and reads one address may have waiting (0: no share). */
  cacheLectures: number;
  lecturesParAdresse: number;
}

function dateValide(texte: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(texte)) return false;
  const [a, m, j] = texte.split('-').map(Number);
  const d = new Date(Date.UTC(a, m - 1, j));
  return d.getUTCFullYear() === a && d.getUTCMonth() === m - 1 && d.getUTCDate() === j;
}

export function lireConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT invalide : ${env.PORT}`);
  }
  const fuseau = env.LIGUE_FUSEAU?.trim() || 'America/Toronto';
  try {
    verifierFuseau(fuseau);
  } catch {
    throw new Error(`LIGUE_FUSEAU n'est pas un fuseau horaire connu (reçu : ${fuseau})`);
  }
  const aujourdhuiFixe = env.LIGUE_AUJOURDHUI?.trim() || undefined;
  const aujourdhui = aujourdhuiFixe ?? dateDansFuseau(new Date(), fuseau);
  if (!dateValide(aujourdhui)) {
    throw new Error(`LIGUE_AUJOURDHUI doit être une date AAAA-MM-JJ (reçu : ${aujourdhui})`);
  }
  const faux = (v: string | undefined) =>
    v !== undefined && ['0', 'false', 'non', 'no'].includes(v.trim().toLowerCase());
  const demo = lireOuiNon(env, 'LIGUE_DEMO');
  const config: Config = {
    port,
    hote: env.HOST?.trim() || '127.0.0.1',
    cheminDb: env.LIGUE_DB?.trim() || 'donnees/ligue.sqlite',
    dossierApp: env.LIGUE_DIST?.trim() || 'dist',
    construire: !faux(env.LIGUE_CONSTRUIRE),
    aujourdhui,
    demo: demo !== false,
    demoDemandee: demo === true,
    motDePasseDemo: lireMotDePasseDemo(env.LIGUE_DEMO_MOT_DE_PASSE),
    boiteEnvoi: env.LIGUE_BOITE_ENVOI?.trim() || 'donnees/courriels',
    smtpUrl: lireSmtp(env.SMTP_URL),
    originesCors: (env.LIGUE_ORIGINES ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o.length > 0),
    courrielLigue: env.LIGUE_COURRIEL?.trim() || 'info@ligue-brevanne.example',
    journal: env.LIGUE_JOURNAL?.trim() || 'warn',
    fuseau,
    aujourdhuiFixe,
    proxy: lireProxy(env.LIGUE_PROXY),
    hachageFils: entierPositif(env, 'LIGUE_HACHAGE_FILS', Math.max(1, Math.min(4, availableParallelism()))),
    hachageFile: entierPositif(env, 'LIGUE_HACHAGE_FILE', 64),
    hachageParAdresse: entierPositif(env, 'LIGUE_HACHAGE_PAR_ADRESSE', 8),
    joursBoiteEnvoi: nombrePositif(env, 'LIGUE_BOITE_ENVOI_JOURS', 7),
    televersementsMax: nombrePositif(env, 'LIGUE_TELEVERSEMENTS_MO', 64) * 1024 * 1024,
    urlPublique: lireUrlPublique(env.LIGUE_URL_PUBLIQUE),
    delais: lireDelais(env.LIGUE_DELAIS),
    limiteInconnus: lireLimiteInconnus(env.LIGUE_LIMITE_INCONNUS),
    connexionsParAdresse: entierPositif(env, 'LIGUE_CONNEXIONS_PAR_ADRESSE', 256),
    delaiArret: entierPositif(env, 'LIGUE_DELAI_ARRET', 10_000),
    empreintesAndroid: lireEmpreintes(env.LIGUE_EMPREINTES_ANDROID),
    appIos: lireAppIos(env.LIGUE_APP_IOS),
    cacheLectures: entierOuZero(env, 'LIGUE_CACHE_LECTURES_MO', 64) * 1024 * 1024,
    lecturesParAdresse: entierOuZero(env, 'LIGUE_LECTURES_PAR_ADRESSE', 64),
  };
  // Said now, before anything is opened or written, rather than by the first request or mail that needs them.
  optionsJournal(config);
  lireLimitesIp(env.LIGUE_LIMITES_IP);
  if (!adresseSimple(config.courrielLigue)) {
    throw new Error(`LIGUE_COURRIEL doit être une adresse simple, nom@domaine (reçu : ${config.courrielLigue})`);
  }
  return config;
}

/** A yes/no setting: true, false, or undefined when unset. Anything else is refused rather than guessed. */
/** The demo accounts' password: an empty or short one would give accounts anyone could open. */
function lireMotDePasseDemo(valeur: string | undefined): string {
  if (valeur === undefined) return 'balle-molle-demo';
  if (valeur.length < 8) throw new Error('LIGUE_DEMO_MOT_DE_PASSE doit avoir au moins 8 caractères');
  return valeur;
}

function lireOuiNon(env: NodeJS.ProcessEnv, nom: string): boolean | undefined {
  const v = env[nom]?.trim().toLowerCase() ?? '';
  if (v === '') return undefined;
  if (['1', 'true', 'oui', 'yes'].includes(v)) return true;
  if (['0', 'false', 'non', 'no'].includes(v)) return false;
  throw new Error(`${nom} : 1 ou 0 (reçu : ${env[nom]})`);
}

/** SMTP_URL: smtp:// or smtps://, with its user and password; the password is never repeated in a refusal. */
function lireSmtp(valeur: string | undefined): string | undefined {
  const v = valeur?.trim() ?? '';
  if (v === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(v);
  } catch {
    url = undefined;
  }
  if (!url || !['smtp:', 'smtps:'].includes(url.protocol) || !url.hostname) {
    const montre = url
      ? `${url.protocol}//${url.username ? url.username + ':***@' : ''}${url.host}`
      : 'une adresse illisible';
    throw new Error(
      `SMTP_URL doit être une adresse smtp://utilisateur:mot-de-passe@hôte:587 ou smtps://…:465 (reçu : ${montre})`,
    );
  }
  return v;
}

/**
 * LIGUE_PROXY: empty or 0, no proxy (the peer's address is the client's); otherwise the proxies' addresses or
 * networks (or loopback, linklocal, uniquelocal), comma separated. Trusting every peer, or a bare hop count
 * (which Fastify ignores, since it cannot tell a proxy from a client), is never offered: anyone could then pick
 * his own address and escape the per-address limits.
 */
function lireProxy(valeur: string | undefined): false | string[] {
  const v = valeur?.trim() ?? '';
  if (v === '' || v === '0' || ['false', 'non', 'no'].includes(v.toLowerCase())) return false;
  const adresses = v
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean);
  const valide = /^[0-9a-fA-F.:]+(\/\d{1,3})?$/;
  const nomme = (a: string) => ['loopback', 'linklocal', 'uniquelocal'].includes(a);
  if (adresses.length === 0 || !adresses.every((a) => nomme(a) || (valide.test(a) && /[.:]/.test(a)))) {
    throw new Error(
      `LIGUE_PROXY : les adresses des relais, séparées par des virgules, par exemple 127.0.0.1 ou 10.0.0.0/8 (reçu : ${v})`,
    );
  }
  return adresses;
}

function entierPositif(env: NodeJS.ProcessEnv, nom: string, defaut: number): number {
  const texte = env[nom]?.trim();
  if (!texte) return defaut;
  if (!/^[1-9]\d{0,5}$/.test(texte)) throw new Error(`${nom} doit être un entier positif (reçu : ${texte})`);
  return Number(texte);
}

function entierOuZero(env: NodeJS.ProcessEnv, nom: string, defaut: number): number {
  const texte = env[nom]?.trim();
  if (!texte) return defaut;
  if (!/^\d{1,6}$/.test(texte)) throw new Error(`${nom} doit être un entier, 0 compris (reçu : ${texte})`);
  return Number(texte);
}

function nombrePositif(env: NodeJS.ProcessEnv, nom: string, defaut: number): number {
  const texte = env[nom]?.trim();
  if (!texte) return defaut;
  const n = Number(texte);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${nom} doit être un nombre positif (reçu : ${texte})`);
  return n;
}

/** LIGUE_EMPREINTES_ANDROID: the SHA-256 fingerprints of the app's signing certificates, comma separated. */
function lireEmpreintes(valeur: string | undefined): string[] {
  const empreintes = (valeur ?? '')
    .split(',')
    .map((e) => e.trim().toUpperCase())
    .filter(Boolean);
  for (const e of empreintes) {
    if (!/^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/.test(e))
      throw new Error(
        `LIGUE_EMPREINTES_ANDROID : des empreintes SHA-256 comme AB:CD:… (32 octets), séparées par des virgules (reçu : ${e})`,
      );
  }
  return empreintes;
}

/** LIGUE_APP_IOS: the iOS app's team id and bundle id, as TEAMID.ca.exemple.app. */
function lireAppIos(valeur: string | undefined): string | undefined {
  const v = valeur?.trim() ?? '';
  if (v === '') return undefined;
  if (!/^[A-Z0-9]{10}\.[A-Za-z0-9-]+(\.[A-Za-z0-9_-]+)+$/.test(v))
    throw new Error(
      `LIGUE_APP_IOS : l’équipe et l’identifiant de l’app, comme ABCDE12345.ca.exemple.app (reçu : ${v})`,
    );
  return v;
}
