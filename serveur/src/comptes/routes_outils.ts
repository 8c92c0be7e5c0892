// What the account endpoints share: their dependencies, limits, the hashing turn, the login check and the first
// step of sign-up and reset.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Database } from 'better-sqlite3';
import { TEXTES_COMPTES as TEXTES } from '../../../contrat/comptes.js';
import { demandesRecentes, enregistrerDemande, jetonEtapeValide, type But } from './codes.js';
import { adresseSimple } from './adresse.js';
import { optionsLimite, Refus, type ConfigEtendue } from './commun.js';
import type { Expediteur } from './courriel.js';
import { libererEssai, reserverEssai } from './essais.js';
import { FileSaturee, type FileHachage } from './hachage.js';
import { requetesComptes } from './requetes.js';
import { LIMITES, normaliserCourriel, verifierMotDePasse } from './securite.js';

export interface Dependances {
  db: Database;
  config: ConfigEtendue;
  courriels: Expediteur;
  fileHachage: FileHachage;
}

export const PIED_COURRIEL =
  '\n\nSi vous n’êtes pas à l’origine de cette demande, ignorez ce message.\n\nLigue de Balle-Molle Brévanne\n';

export function outilsComptes(app: FastifyInstance, { db, config, courriels, fileHachage }: Dependances) {
  const sql = requetesComptes(db);

  const limite = (nom: Parameters<typeof optionsLimite>[1]) => ({
    ...optionsLimite(config, nom),
    bodyLimit: 16 * 1024,
  });

  /** Sends once the answer is out, so that an address that gets mail is answered as fast as one that does not. */
  const envoyerApres = (a: string, sujet: string, texteCourriel: string) => {
    setImmediate(() => {
      courriels
        .envoyer({ a, sujet, texte: texteCourriel })
        .catch((e: unknown) => app.log.error({ err: e }, 'courriel non envoyé'));
    });
  };

  /** A hash in the caller's turn; a full queue is a French 429. */
  async function avecHachage<T>(travail: Promise<T>): Promise<T> {
    try {
      return await travail;
    } catch (e) {
      if (e instanceof FileSaturee) throw new Refus(429, TEXTES.hachageSature);
      throw e;
    }
  }

  /** The account id when the address and password match; each check is counted against the address first. */
  async function verifierIdentifiants(corps: { courriel: string; mot_de_passe: string }, ip: string): Promise<number> {
    const courriel = normaliserCourriel(corps.courriel);
    const reservation = courriel ? reserverEssai(db, courriel) : undefined;
    if (courriel && reservation === undefined) throw new Refus(429, TEXTES.compteVerrouille);
    let compte: { id: number; mot_de_passe: string } | undefined;
    let bon: boolean;
    try {
      compte = courriel ? sql.identifiants.get(courriel) : undefined;
      // Passwords are compared as typed.
      bon = await avecHachage(verifierMotDePasse(fileHachage, ip, corps.mot_de_passe, compte?.mot_de_passe));
    } catch (e) {
      // Not checked after all (queue full, or a fault): the attempt does not count.
      if (reservation !== undefined) libererEssai(db, reservation);
      throw e;
    }
    // The account may have been deleted while the hash ran.
    if (!bon || !compte || !sql.compteParId.get(compte.id)) throw new Refus(401, TEXTES.identifiantsInvalides);
    if (reservation !== undefined) libererEssai(db, reservation);
    return compte.id;
  }

  const compteExiste = (courriel: string) => sql.compteParCourriel.get(courriel) !== undefined;

  /** Step one of sign-up and reset: the address checked and counted, and a code when the flow may go on. */
  async function debutFlux(
    but: But,
    adresse: string,
  ): Promise<{ courriel: string; code: string | undefined; existe: boolean }> {
    // Only a bare address: a list, a comment or a display name would reach another mailbox under its own budget.
    const courriel = adresseSimple(adresse);
    if (!courriel) throw new Refus(400, TEXTES.courrielInvalide);
    if (demandesRecentes(db, courriel, but) >= LIMITES.demandesCodeParHeure) throw new Refus(429, TEXTES.tropDeCodes);
    // Asked alike for every address, before anything is known of it, so the answer says nothing about accounts.
    if (courriels.pret && !(await courriels.pret())) throw new Refus(503, TEXTES.courrielImpossible);
    const existe = compteExiste(courriel);
    const avecCode = but === 'inscription' ? !existe : existe;
    return { courriel, existe, code: enregistrerDemande(db, courriel, but, avecCode) };
  }

  /**
   * The last step's token is checked before the body's other fields: a request whose step has expired is told so,
   * whatever else it holds. A body that is no object is left to the schema.
   */
  const jetonEtapeDabord =
    (but: But, cle: 'reg_token' | 'reset_token', refus: string) =>
    async (requete: FastifyRequest): Promise<void> => {
      const corps: unknown = requete.body;
      if (corps === null || typeof corps !== 'object' || Array.isArray(corps)) return;
      if (!jetonEtapeValide(db, (corps as Record<string, unknown>)[cle], but)) throw new Refus(400, refus);
    };

  return {
    db,
    sql,
    courriels,
    fileHachage,
    limite,
    envoyerApres,
    avecHachage,
    verifierIdentifiants,
    compteExiste,
    debutFlux,
    jetonEtapeDabord,
  };
}

export type OutilsComptes = ReturnType<typeof outilsComptes>;
