// The contact form: checked, kept, then mailed to the league. A message is in the database before the answer,
// and one whose mail fails is tried again, ever more patiently, until it goes: none is lost.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import { RAISONS_CONTACT, TEXTES_CONTACT } from '../../../contrat/regles/contact.js';
import { optionsLimite, Refus, texte, type ConfigEtendue } from '../comptes/commun.js';
import { adresseSimple } from '../comptes/adresse.js';
import type { Expediteur } from '../comptes/courriel.js';
import { attendreAuPlus } from '../commun/attente.js';
import { declarer } from '../requetes/contrat.js';

// The reasons the form offers, as the contract lists them.
const RAISONS: readonly string[] = RAISONS_CONTACT;

/** How often unsent messages are looked for; tests make it short. */
export interface ConfigContact extends ConfigEtendue {
  relanceContactMs?: number;
}

/** The wait after the n-th failure: one round, then twice as long each time, at most sixty rounds. */
export function delaiRelance(essais: number, tour: number): number {
  return Math.min(tour * 2 ** Math.max(0, essais - 1), tour * 60);
}

/** How long a stop waits for the mails on their way (an SMTP server may take up to its 30 s socket timeout). */
const ATTENTE_ARRET_MS = 5000;

interface Message {
  id: number;
  nom: string;
  courriel: string;
  raison: string;
  message: string;
  essais: number;
}

export function routeContact(app: FastifyInstance, db: Database, config: ConfigContact, courriels: Expediteur): void {
  const tour = config.relanceContactMs ?? 60_000;
  const inserer = db.prepare<[nom: string, courriel: string, raison: string, message: string, recuLe: number]>(
    'INSERT INTO messages_contact (nom, courriel, raison, message, recu_le) VALUES (?, ?, ?, ?, ?)',
  );
  const lire = db.prepare<[id: number], Message>(
    'SELECT id, nom, courriel, raison, message, essais FROM messages_contact WHERE id = ? AND envoye = 0',
  );
  const marquerEnvoye = db.prepare<[id: number]>('UPDATE messages_contact SET envoye = 1 WHERE id = ?');
  const reporter = db.prepare<[essais: number, prochainEssai: number, id: number]>(
    'UPDATE messages_contact SET essais = ?, prochain_essai = ? WHERE id = ?',
  );
  const aRelancer = db.prepare<[maintenant: number], { id: number }>(
    'SELECT id FROM messages_contact WHERE envoye = 0 AND (prochain_essai IS NULL OR prochain_essai <= ?) ORDER BY id LIMIT 50',
  );

  // The sends on their way, by message: a stop waits a while for them so their outcome is written down.
  const envois = new Map<number, Promise<void>>();
  let arrete = false;

  function envoyerMessage(id: number): Promise<void> {
    // The first try and a round of retries may reach the same message: it goes once. After a stop none starts:
    // the message stays unsent in the database and goes at the next start.
    if (envois.has(id) || arrete) return Promise.resolve();
    const envoi = envoyer(id).finally(() => envois.delete(id));
    envois.set(id, envoi);
    return envoi;
  }

  async function envoyer(id: number): Promise<void> {
    const m = lire.get(id);
    if (!m) return;
    try {
      await courriels.envoyer({
        a: config.courrielLigue,
        sujet: `Contact (${m.raison}) : ${m.nom}`,
        texte: `Message reçu par l’application.\n\nNom : ${m.nom}\nCourriel : ${m.courriel}\nRaison : ${m.raison}\n\n${m.message}\n`,
        // Older messages were checked less strictly: without a plain address they still go, with no reply address.
        repondreA: adresseSimple(m.courriel),
      });
      // A send that outlived the stop's wait finds the database closed: the message then goes again at the
      // next start, which is better than not at all.
      if (db.open) marquerEnvoye.run(id);
    } catch (e) {
      const essais = m.essais + 1;
      if (db.open) reporter.run(essais, Date.now() + delaiRelance(essais, tour), id);
      app.log.error({ err: e, id, essais }, 'message de contact non envoyé ; nouvel essai plus tard');
    }
  }

  async function relancer(): Promise<void> {
    for (const { id } of aRelancer.all(Date.now())) await envoyerMessage(id);
  }
  // At start (messages left by a stop or a crash), then every round.
  let minuterie: NodeJS.Timeout | undefined;
  const planifier = () => {
    minuterie = setTimeout(() => {
      relancer()
        .catch((e: unknown) => app.log.error({ err: e }, 'relance des messages de contact'))
        .finally(() => {
          if (!arrete) planifier();
        });
    }, tour);
    minuterie.unref();
  };
  app.addHook('onReady', async () => {
    void relancer().catch((e: unknown) => app.log.error({ err: e }, 'relance des messages de contact'));
    planifier();
  });
  app.addHook('onClose', async () => {
    arrete = true;
    clearTimeout(minuterie);
    await attendreAuPlus(Promise.allSettled(envois.values()), ATTENTE_ARRET_MS);
  });

  declarer(app, 'contact', { ...optionsLimite(config, 'contact'), bodyLimit: 64 * 1024 }, (requete) => {
    // The name was checked by the contract's schema (one line, not blank), and the address was a text.
    const corps = requete.body;
    const nom = corps.nom.trim();
    // A bare address only: it becomes the reply address of the league's mail.
    const courriel = adresseSimple(corps.courriel);
    if (!courriel) throw new Refus(400, TEXTES_CONTACT.courriel);
    const raison = typeof corps.raison === 'string' ? corps.raison.trim() : '';
    if (!RAISONS.includes(raison)) throw new Refus(400, TEXTES_CONTACT.raison);
    const message = texte(corps.message, 20_000)?.trim();
    if (!message) throw new Refus(400, TEXTES_CONTACT.message);
    if ([...nom].length > 100 || [...message].length > 5000) throw new Refus(400, TEXTES_CONTACT.tropLong);

    const r = inserer.run(nom, courriel, raison, message, Date.now());
    const id = Number(r.lastInsertRowid);
    // Kept: the answer need not wait for the mail, which goes right after it.
    setImmediate(() => {
      envoyerMessage(id).catch((e: unknown) => app.log.error({ err: e, id }, 'message de contact non envoyé'));
    });
    return { ok: true };
  });
}
