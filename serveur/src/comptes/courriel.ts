// Outgoing mail: over SMTP when a server is set, otherwise into the outbox folder, one .eml file per message,
// which is how development and the tests read the codes. The code itself is never written to the console.
import nodemailer, { type Transporter } from 'nodemailer';
import { accessSync, chmodSync, constants, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { Config } from '../config.js';
import { adresseSimple } from './adresse.js';

export interface Courriel {
  a: string;
  sujet: string;
  texte: string;
  repondreA?: string;
}

export interface Expediteur {
  envoyer(courriel: Courriel): Promise<void>;
  /**
   * Whether a message could go out now: the outbox can be written, or the SMTP server answered lately. Asked
   * before answering a request whose mail goes out afterwards; absent means always.
   */
  pret?(): Promise<boolean>;
  /** The outbox folder rather than SMTP. */
  local: boolean;
}

/** How long a good or bad word from the SMTP server is believed before asking it again. */
const SMTP_CONFIANCE_MS = { bon: 5 * 60_000, mauvais: 30_000 };

/**
 * Addresses go to nodemailer as objects and the envelope is given outright: a text in `to` would go through its
 * address-list parser, which reads one text as several recipients.
 */
function adresses(c: Courriel, ligue: string) {
  const a = adresseSimple(c.a);
  const repondreA = c.repondreA === undefined ? undefined : adresseSimple(c.repondreA);
  if (!a || (c.repondreA !== undefined && !repondreA)) throw new Error('adresse de courriel refusée');
  return {
    from: { name: 'Ligue de Balle-Molle Brévanne', address: ligue },
    to: { name: '', address: a },
    replyTo: repondreA === undefined ? undefined : { name: '', address: repondreA },
    envelope: { from: ligue, to: [a] },
  };
}

export function creerExpediteur(config: Config, journal: (ligne: string) => void = () => {}): Expediteur {
  const ligue = adresseSimple(config.courrielLigue);
  // Said at start rather than by every mail failing later.
  if (!ligue)
    throw new Error(`LIGUE_COURRIEL doit être une adresse simple, nom@domaine (reçu : ${config.courrielLigue})`);
  if (config.smtpUrl) {
    const transport: Transporter = nodemailer.createTransport({
      url: config.smtpUrl,
      // An unreachable server must fail in seconds, not nodemailer's default two minutes.
      connectionTimeout: 10_000,
      greetingTimeout: 10_000,
      socketTimeout: 30_000,
    });
    let etat: { bon: boolean; quand: number } | undefined;
    let verification: Promise<boolean> | undefined;
    const noter = (bon: boolean) => (etat = { bon, quand: Date.now() });
    return {
      local: false,
      async envoyer(c) {
        try {
          await transport.sendMail({ ...adresses(c, ligue), subject: c.sujet, text: c.texte });
          noter(true);
        } catch (e) {
          noter(false);
          throw e;
        }
      },
      pret() {
        if (etat && Date.now() - etat.quand < (etat.bon ? SMTP_CONFIANCE_MS.bon : SMTP_CONFIANCE_MS.mauvais))
          return Promise.resolve(etat.bon);
        verification ??= transport
          .verify()
          .then(
            () => true,
            () => false,
          )
          .then((bon) => {
            noter(bon);
            verification = undefined;
            return bon;
          });
        return verification;
      },
    };
  }
  const dossier = resolve(config.boiteEnvoi);
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'unix' });
  let compteur = 0;
  // Codes sit in these files: the folder is its owner's alone.
  const preparer = () => {
    mkdirSync(dossier, { recursive: true, mode: 0o700 });
    chmodSync(dossier, 0o700);
  };
  return {
    local: true,
    async envoyer(c) {
      const info = await transport.sendMail({ ...adresses(c, ligue), subject: c.sujet, text: c.texte });
      preparer();
      // Names sort in the order written; the random end keeps two servers on one folder apart.
      const nom = `${Date.now()}-${String(++compteur).padStart(6, '0')}-${randomBytes(3).toString('hex')}.eml`;
      writeFileSync(join(dossier, nom), info.message as Buffer, { mode: 0o600, flag: 'wx' });
      journal(`Courriel « ${c.sujet} » déposé : ${join(dossier, nom)}`);
    },
    async pret() {
      try {
        preparer();
        accessSync(dossier, constants.W_OK);
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** Removes the outbox messages older than the setting (they hold codes long expired); returns how many. */
export function purgerBoiteEnvoi(config: Config, maintenant = Date.now()): number {
  if (config.smtpUrl) return 0;
  const dossier = resolve(config.boiteEnvoi);
  let noms: string[];
  try {
    noms = readdirSync(dossier);
    chmodSync(dossier, 0o700);
  } catch {
    return 0;
  }
  const limite = maintenant - config.joursBoiteEnvoi * 24 * 60 * 60 * 1000;
  let n = 0;
  for (const nom of noms.filter((f) => f.endsWith('.eml'))) {
    try {
      const chemin = join(dossier, nom);
      if (statSync(chemin).mtimeMs < limite) {
        rmSync(chemin, { force: true });
        n++;
      }
    } catch {
      // Gone meanwhile: nothing to do.
    }
  }
  return n;
}
