// Settings of the stand-in league server, all read from the environment once at start.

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
  /** Outbox messages older than this many days are removed. */
  joursBoiteEnvoi: number;
  /** Bytes of bat photos that may be on their way in at once, all uploads together. */
  televersementsMax: number;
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
    joursBoiteEnvoi: nombrePositif(env, 'LIGUE_BOITE_ENVOI_JOURS', 7),
    televersementsMax: nombrePositif(env, 'LIGUE_TELEVERSEMENTS_MO', 64) * 1024 * 1024,
  };
}

function nombrePositif(env: NodeJS.ProcessEnv, nom: string, defaut: number): number {
  const texte = env[nom]?.trim();
  if (!texte) return defaut;
  const n = Number(texte);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`${nom} doit être un nombre positif (reçu : ${texte})`);
  return n;
}
