// Outgoing mail: over SMTP when a server is set, otherwise into the outbox folder, one .eml file per message,
// which is how development and the tests read the codes. The code itself is never written to the console.
import nodemailer, { type Transporter } from 'nodemailer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { randomBytes } from 'node:crypto';
import type { Config } from '../config.js';

export interface Courriel {
  a: string;
  sujet: string;
  texte: string;
  repondreA?: string;
}

export interface Expediteur {
  envoyer(courriel: Courriel): Promise<void>;
  /** The outbox folder: writing takes a millisecond, so callers may wait for it. */
  local: boolean;
}

export function creerExpediteur(config: Config, journal: (ligne: string) => void = () => {}): Expediteur {
  const de = { name: 'Ligue de Balle-Molle Brévanne', address: config.courrielLigue };
  if (config.smtpUrl) {
    const transport: Transporter = nodemailer.createTransport(config.smtpUrl);
    return {
      local: false,
      async envoyer(c) {
        await transport.sendMail({ from: de, to: c.a, subject: c.sujet, text: c.texte, replyTo: c.repondreA });
      },
    };
  }
  const dossier = resolve(config.boiteEnvoi);
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'unix' });
  let compteur = 0;
  return {
    local: true,
    async envoyer(c) {
      const info = await transport.sendMail({ from: de, to: c.a, subject: c.sujet, text: c.texte, replyTo: c.repondreA });
      mkdirSync(dossier, { recursive: true });
      // Names sort in the order written; the random end keeps two servers on one folder apart.
      const nom = `${Date.now()}-${String(++compteur).padStart(6, '0')}-${randomBytes(3).toString('hex')}.eml`;
      writeFileSync(join(dossier, nom), info.message as Buffer, { mode: 0o600 });
      journal(`Courriel « ${c.sujet} » déposé : ${join(dossier, nom)}`);
    },
  };
}

/** One line for the start-up banner: where the mail goes. */
export function decrireEnvoiCourriels(config: Config): string {
  return config.smtpUrl
    ? 'Courriels : envoyés par SMTP'
    : `Courriels : déposés dans ${resolve(config.boiteEnvoi)} (un fichier .eml par message ; les codes y sont)`;
}
