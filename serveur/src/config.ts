// Settings of the stand-in league server, all read from the environment once at start.
import { lireDelais, lireLimiteInconnus, lireUrlPublique, type Delais } from './requetes/reglages.js';

export interface Config {
  port: number;
  hote: string;
  cheminDb: string;
  dossierApp: string;
  construire: boolean;
  /** The league's "today", YYYY-MM-DD: the seed lays the current schedule around it. */
  aujourdhui: string;
  demo: boolean;
  motDePasseDemo: string;
  boiteEnvoi: string;
  smtpUrl: string | undefined;
  originesCors: string[];
  courrielLigue: string;
  journal: string;
  /** Scheme and host in front of the picture addresses; undefined: the address the server listens on. */
  urlPublique: string | undefined;
  /** How long a request, its body and an idle connection may take. */
  delais: Delais;
  /** Requests per minute and per address to paths the server doesn't know. */
  limiteInconnus: number;
}

function dateLocale(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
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
  const aujourdhui = env.LIGUE_AUJOURDHUI?.trim() || dateLocale(new Date());
  if (!dateValide(aujourdhui)) {
    throw new Error(`LIGUE_AUJOURDHUI doit être une date AAAA-MM-JJ (reçu : ${aujourdhui})`);
  }
  const faux = (v: string | undefined) => v !== undefined && ['0', 'false', 'non', 'no'].includes(v.trim().toLowerCase());
  return {
    port,
    hote: env.HOST?.trim() || '127.0.0.1',
    cheminDb: env.LIGUE_DB?.trim() || 'donnees/ligue.sqlite',
    dossierApp: env.LIGUE_DIST?.trim() || 'dist',
    construire: !faux(env.LIGUE_CONSTRUIRE),
    aujourdhui,
    demo: env.LIGUE_DEMO !== '0',
    motDePasseDemo: env.LIGUE_DEMO_MOT_DE_PASSE ?? 'balle-molle-demo',
    boiteEnvoi: env.LIGUE_BOITE_ENVOI?.trim() || 'donnees/courriels',
    smtpUrl: env.SMTP_URL?.trim() || undefined,
    originesCors: (env.LIGUE_ORIGINES ?? '')
      .split(',')
      .map((o) => o.trim())
      .filter((o) => o.length > 0),
    courrielLigue: env.LIGUE_COURRIEL?.trim() || 'info@ligue-brevanne.example',
    journal: env.LIGUE_JOURNAL?.trim() || 'warn',
    urlPublique: lireUrlPublique(env.LIGUE_URL_PUBLIQUE),
    delais: lireDelais(env.LIGUE_DELAIS),
    limiteInconnus: lireLimiteInconnus(env.LIGUE_LIMITE_INCONNUS),
  };
}
