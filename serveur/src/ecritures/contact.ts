// The contact form: checked, kept, then mailed to the league (the message is kept even when the mail fails).
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import { corpsObjet, optionsLimite, Refus, texte, type ConfigEtendue } from '../comptes/commun.js';
import type { Expediteur } from '../comptes/courriel.js';
import { normaliserCourriel } from '../comptes/securite.js';

export const RAISONS = [
  'Question',
  'Commentaire',
  'Intérêt à joindre la ligue comme joueur',
  'Suggestion / Amélioration',
  'Correction à une statistique',
  'Autres',
];

export const TEXTES_CONTACT = {
  nom: 'Veuillez entrer votre nom.',
  courriel: 'Veuillez entrer une adresse courriel valide.',
  message: 'Veuillez entrer votre message.',
  raison: 'Raison du message inconnue.',
  tropLong: 'Le message a au plus 5000 caractères et le nom au plus 100.',
};

const uneLigne = (v: string | undefined) => (v !== undefined && !/[\r\n]/.test(v) ? v.trim() : undefined);

export function routeContact(app: FastifyInstance, db: Database, config: ConfigEtendue, courriels: Expediteur): void {
  app.post('/api_contact.asp', { ...optionsLimite(config, 'contact'), bodyLimit: 64 * 1024 }, async (requete) => {
    const corps = corpsObjet(requete.body);
    const nom = uneLigne(texte(corps.nom, 1000));
    if (!nom) throw new Refus(400, TEXTES_CONTACT.nom);
    const courriel = normaliserCourriel(corps.courriel);
    if (!courriel) throw new Refus(400, TEXTES_CONTACT.courriel);
    const raison = typeof corps.raison === 'string' ? corps.raison.trim() : '';
    if (!RAISONS.includes(raison)) throw new Refus(400, TEXTES_CONTACT.raison);
    const message = texte(corps.message, 20_000)?.trim();
    if (!message) throw new Refus(400, TEXTES_CONTACT.message);
    if ([...nom].length > 100 || [...message].length > 5000) throw new Refus(400, TEXTES_CONTACT.tropLong);

    const r = db
      .prepare('INSERT INTO messages_contact (nom, courriel, raison, message, recu_le) VALUES (?, ?, ?, ?, ?)')
      .run(nom, courriel, raison, message, Date.now());
    const id = Number(r.lastInsertRowid);
    const envoi = courriels
      .envoyer({
        a: config.courrielLigue,
        sujet: `Contact (${raison}) : ${nom}`,
        texte: `Message reçu par l’application.\n\nNom : ${nom}\nCourriel : ${courriel}\nRaison : ${raison}\n\n${message}\n`,
        repondreA: courriel,
      })
      .then(() => db.prepare('UPDATE messages_contact SET envoye = 1 WHERE id = ?').run(id))
      .catch((e: unknown) => app.log.error({ err: e }, 'message de contact non envoyé'));
    // The message is kept: over SMTP the answer does not wait for the mail; the outbox is written at once.
    if (courriels.local) await envoi;
    return { ok: true };
  });
}
