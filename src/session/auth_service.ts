// The client of the league's account endpoints and the keeper of the session's two tokens. It holds nothing in
// memory: what outlives a call lies in the secure storage, so any number of instances see the same session.
import { CATALOGUE, type NomEcriture } from '../../contrat/catalogue';
import type { Corps } from '../../contrat/index';
import { adresse, ecrire, envoyerGet, jsonSelonEntete, type OptionsChargement, type Reponse } from '../api/http';
import { objet, tableau, texte, texteStrict, type ObjetJson, type ValeurJson } from '../api/lecture';
import { stockageSecurise, type StockageSecurise } from '../plateforme/stockage_securise';
import { comparerTextes } from '../lib/textes';

export const CLE_ACCESS = 'access_token';
export const CLE_REFRESH = 'refresh_token';

export const CONNEXION_IMPOSSIBLE = 'Connexion impossible au serveur';

/** One player the sign-up form can link the account to; `id` is kept as the server sent it. */
export interface ChoixJoueur {
  id: ValeurJson;
  nom: string;
  equipe: string;
}

/** The two calls the service makes, a write of the catalogue by name and a read by path; tests hand in their own. */
export interface TransportAuth {
  ecrire<N extends NomEcriture>(
    nom: N,
    corps: Corps<N> & Record<string, unknown>,
    options?: OptionsChargement,
  ): Promise<Reponse>;
  get(chemin: string): Promise<Reponse>;
}

const transportReseau: TransportAuth = {
  ecrire: (nom, corps, options) => ecrire(nom, corps, options),
  get: (chemin) => envoyerGet(adresse(chemin)),
};

/** How long the server is given to hear of a logout; the logout itself never waits for it. */
export const DELAI_DECONNEXION_MS = 3000;

/**
 * What a start-up refresh came to. Only `refuse`, the league's own no, ends the session on the device; `panne`
 * (no network, no answer in time, a rate limit, a server or gateway fault, a page that is not the league's
 * JSON) says nothing about the token.
 */
export type IssueRenouvellement = 'accepte' | 'refuse' | 'panne';

/**
 * Statuses under which the league answers a refused token with `ok: false`. A 403 is left out: the league
 * answers it to a request from an origin it does not take (a proxy set up wrong), whatever the token; a 404 or
 * a 429 says nothing about the token either.
 */
const STATUTS_REFUS = new Set([200, 400, 401]);

/** The league's own refusal of a token: a 401 whatever its body, or its readable `ok: false` under a refusal status. */
function estRefusDeLaLigue(r: Reponse): boolean {
  if (r.statut === 401) return true;
  if (!STATUTS_REFUS.has(r.statut)) return false;
  try {
    return objet(jsonSelonEntete(r)).ok === false;
  } catch {
    return false;
  }
}

/** A reply judged: its object (read whatever the status) and whether it is a success. */
interface Jugement {
  o: ObjetJson;
  succes: boolean;
}

function juger(r: Reponse): Jugement {
  const o = objet(jsonSelonEntete(r));
  return { o, succes: r.statut === 200 && o.ok === true };
}

/** The reply's `erreur` when present and a text, else the default; an `erreur` of another kind is a failure. */
function messageRefus(o: ObjetJson, defaut: string): string {
  const e = o.erreur;
  if (e === undefined || e === null) return defaut;
  if (typeof e !== 'string') throw new Error('erreur non textuelle');
  return e;
}

/** The pair of a login, a refresh or the end of sign-up or reset; throws when either token is missing. */
export function jetons(o: ObjetJson): { access: string; refresh: string } {
  const access = o.access_token;
  const refresh = o.refresh_token;
  if (typeof access !== 'string' || typeof refresh !== 'string') throw new Error('jetons absents');
  return { access, refresh };
}

type IdJoueur = Corps<'inscriptionFin'>['joueur_id'];

/** The step token a verified code gives, under its name for the flow; none when it is not a text. */
export function jetonEtape(
  o: ObjetJson,
  nom: 'inscriptionVerification' | 'reinitialisationVerification',
): string | null {
  const jeton = o[nom === 'inscriptionVerification' ? 'reg_token' : 'reset_token'];
  return typeof jeton === 'string' ? jeton : null;
}

export class AuthService {
  constructor(
    private readonly transport: TransportAuth = transportReseau,
    private readonly stockage: () => Promise<StockageSecurise> = stockageSecurise,
  ) {}

  // --- Token pair -------------------------------------------------------------------------------------------

  async saveTokens(access: string, refresh: string): Promise<void> {
    const s = await this.stockage();
    await s.ecrire(CLE_ACCESS, access);
    await s.ecrire(CLE_REFRESH, refresh);
  }

  async clearTokens(): Promise<void> {
    const s = await this.stockage();
    await s.supprimer(CLE_ACCESS);
    await s.supprimer(CLE_REFRESH);
  }

  async isLogged(): Promise<boolean> {
    return (await (await this.stockage()).lire(CLE_REFRESH)) !== null;
  }

  async getRefreshToken(): Promise<string | null> {
    return (await this.stockage()).lire(CLE_REFRESH);
  }

  /**
   * Deletes the pair, and tells the server to end the session on the way. The server is told best effort: the
   * request is not waited for, and whatever becomes of it (no such endpoint, no network) the logout stands.
   */
  async deconnexion(): Promise<void> {
    const jeton = await this.getRefreshToken();
    if (jeton) this.annoncerDeconnexion(jeton);
    await this.clearTokens();
  }

  private annoncerDeconnexion(jeton: string): void {
    // A controller and a timer rather than AbortSignal.timeout, which older iOS web views lack.
    const controle = new AbortController();
    const minuterie = setTimeout(() => controle.abort(), DELAI_DECONNEXION_MS);
    try {
      this.transport
        .ecrire('deconnexion', { token: jeton }, { signal: controle.signal })
        .catch(() => undefined)
        .finally(() => clearTimeout(minuterie));
    } catch {
      // Nothing about telling the server may stand in the way of the logout.
      clearTimeout(minuterie);
    }
  }

  // --- Operations that answer a message or none -------------------------------------------------------------

  /** Sends, judges, and on success stores the pair (or runs `apres`); never throws. */
  private async operation<N extends NomEcriture>(
    nom: N,
    corps: Corps<N> & Record<string, unknown>,
    defaut: string,
    surSucces: (o: ObjetJson) => Promise<void>,
  ): Promise<string | null> {
    try {
      const { o, succes } = juger(await this.transport.ecrire(nom, corps));
      if (!succes) return messageRefus(o, defaut);
      await surSucces(o);
      return null;
    } catch {
      return CONNEXION_IMPOSSIBLE;
    }
  }

  private stocker = async (o: ObjetJson) => {
    const { access, refresh } = jetons(o);
    await this.saveTokens(access, refresh);
  };

  private rien = async () => {};

  connexion(courriel: string, motDePasse: string): Promise<string | null> {
    return this.operation(
      'connexion',
      { courriel, mot_de_passe: motDePasse },
      'Courriel ou mot de passe invalide',
      this.stocker,
    );
  }

  demanderCode(courriel: string): Promise<string | null> {
    return this.operation('inscriptionDebut', { courriel }, 'Erreur inconnue', this.rien);
  }

  finaliserInscription(
    joueurId: ValeurJson | null,
    motDePasse: string,
    nom: string,
    prenom: string,
    regToken: string,
  ): Promise<string | null> {
    return this.operation(
      'inscriptionFin',
      // The player's id goes back as the league listed it; the league refuses one it does not take.
      { reg_token: regToken, mot_de_passe: motDePasse, prenom, nom, joueur_id: (joueurId ?? null) as IdJoueur },
      'Erreur lors de la création du compte',
      this.stocker,
    );
  }

  resetDemanderCode(courriel: string): Promise<string | null> {
    return this.operation('reinitialisationDebut', { courriel }, 'Erreur inconnue', this.rien);
  }

  resetFinaliser(motDePasse: string, resetToken: string): Promise<string | null> {
    return this.operation(
      'reinitialisationFin',
      { reset_token: resetToken, mot_de_passe: motDePasse },
      'Erreur lors de la réinitialisation',
      this.stocker,
    );
  }

  supprimerCompte(courriel: string, motDePasse: string): Promise<string | null> {
    return this.operation('suppressionCompte', { courriel, mot_de_passe: motDePasse }, 'Suppression impossible', () =>
      this.clearTokens(),
    );
  }

  // --- Verify steps: a token or none ------------------------------------------------------------------------

  private async verifier(
    nom: 'inscriptionVerification' | 'reinitialisationVerification',
    courriel: string,
    code: string,
  ): Promise<string | null> {
    try {
      const { o, succes } = juger(await this.transport.ecrire(nom, { courriel, code }));
      return succes ? jetonEtape(o, nom) : null;
    } catch {
      return null;
    }
  }

  verifierCode(courriel: string, code: string): Promise<string | null> {
    return this.verifier('inscriptionVerification', courriel, code);
  }

  resetVerifierCode(courriel: string, code: string): Promise<string | null> {
    return this.verifier('reinitialisationVerification', courriel, code);
  }

  // --- Start-up refresh -------------------------------------------------------------------------------------

  /** True when a new pair was obtained and stored (see `renouveler`). */
  async rafraichir(options: OptionsChargement = {}): Promise<boolean> {
    return (await this.renouveler(options)) === 'accepte';
  }

  /**
   * Refreshes the stored session. Only the league's own refusal deletes the pair; a passing fault keeps it, so
   * the session can be tried again. Without a stored token, nothing is asked and the answer is `refuse`.
   */
  async renouveler(options: OptionsChargement = {}): Promise<IssueRenouvellement> {
    const actuel = await this.getRefreshToken();
    if (actuel === null) return 'refuse';
    let r: Reponse;
    try {
      r = await this.transport.ecrire('renouvellement', { refresh_token: actuel }, options);
    } catch {
      return 'panne';
    }
    try {
      if (estRefusDeLaLigue(r)) {
        await this.clearTokens();
        return 'refuse';
      }
      const { o, succes } = juger(r);
      if (!succes) return 'panne';
      const { access, refresh } = jetons(o);
      await this.saveTokens(access, refresh);
      return 'accepte';
    } catch {
      return 'panne';
    }
  }

  // --- Players list for the sign-up form --------------------------------------------------------------------

  /** Every player of every team, sorted by name; the empty list on any failure. */
  async listeJoueurs(): Promise<ChoixJoueur[]> {
    try {
      const r = await this.transport.get(`${CATALOGUE.joueurs.chemin}?sub=false`);
      if (r.statut !== 200) return [];
      const choix: ChoixJoueur[] = [];
      for (const e of tableau(jsonSelonEntete(r))) {
        const equipe = objet(e, 'équipe');
        const nomEquipe = texteStrict(equipe.equipe, 'équipe');
        const joueurs = equipe.joueurs ?? null;
        for (const j of joueurs === null ? [] : tableau(joueurs, 'joueurs')) {
          const joueur = objet(j, 'joueur');
          choix.push({ id: joueur.id ?? null, nom: texte(joueur.nom), equipe: nomEquipe });
        }
      }
      return choix.sort((a, b) => comparerTextes(a.nom, b.nom));
    } catch {
      return [];
    }
  }
}
