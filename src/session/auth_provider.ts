// The one session holder: whether someone is logged in and what the league lets that user do. Screens listen
// to it and are redrawn after each change.
import { ecrire, jsonSelonEntete } from '../api/http';
import { drapeauStrict, entierStrict, objet, texte, type ObjetJson, type ValeurJson } from '../api/lecture';
import { Magasin } from '../lib/magasin';
import { AuthService, type ChoixJoueur, type IssueRenouvellement } from './auth_service';
import { oublierCompteRetenu } from '../plateforme/compte_retenu';
import { rolesLocaux, SANS_ROLE, type MemoireRoles, type Roles } from './roles_connus';

export enum AuthStatut {
  inconnu = 'inconnu',
  connecte = 'connecte',
  deconnecte = 'deconnecte',
  invite = 'invite',
}

export type Ecouteur = () => void;

/**
 * How long the start-up check waits for the league. The refresh is one small request: on one bar of 3G its
 * connection and answer come within about four seconds, or they are stalled. Past it the app opens as with no
 * network, signed in with the roles it last knew, and the check goes on in the background; so a short wait
 * costs nothing but freshness, and nobody is left before a spinner for as long as the phone's request hangs.
 */
export const DELAI_VERIFICATION_MS = 5000;

/** A background attempt is given longer: nobody waits for it. */
export const DELAI_RELANCE_MS = 15_000;

/** Background attempts: 5 s, then twice as long each time, never more than 5 minutes apart. */
export const RELANCE_PREMIERE_MS = 5000;
export const RELANCE_MAX_MS = 5 * 60_000;

/** What a profile read came to: roles of the league's answer, none, or a passing fault that says nothing. */
type IssueProfil = { issue: 'lu'; roles: Roles } | { issue: 'panne' };

/**
 * The roles of a profile answer the league accepted (`ok` true; none otherwise). A field of the wrong kind ends the
 * read: the fields before it stand, the others stay cleared.
 */
export function rolesDuProfil(o: ObjetJson): Roles {
  const roles: Roles = { ...SANS_ROLE };
  if (o.ok !== true) return roles;
  try {
    roles.estCapitaine = drapeauStrict(o.estCapitaine, 'estCapitaine');
    roles.equipeid = entierStrict(o.equipeid, 'equipeid');
    roles.nom = texte(o.nom);
    roles.nomEquipe = texte(o.nomEquipe);
    roles.estMarqueur = drapeauStrict(o.estMarqueur, 'estMarqueur');
  } catch {
    // The fields read so far are kept.
  }
  return roles;
}

/** Runs `travail` with a signal that `ms` later cuts it; the result is then `surDelai`, whatever `travail` does. */
async function avecDelai<T>(ms: number, travail: (signal: AbortSignal) => Promise<T>, surDelai: T): Promise<T> {
  const controle = new AbortController();
  let minuterie: ReturnType<typeof setTimeout> | undefined;
  const delai = new Promise<T>((ok) => {
    minuterie = setTimeout(() => {
      controle.abort();
      ok(surDelai);
    }, ms);
  });
  try {
    return await Promise.race([travail(controle.signal), delai]);
  } finally {
    clearTimeout(minuterie);
  }
}

/** Whether an address the app was opened on leads to a screen anyone may see; handed in by the shell. */
let entreeInvite: () => boolean = () => false;
export function declarerEntreeInvite(f: () => boolean): void {
  entreeInvite = f;
}

// A guest stays a guest over a reload of the same tab; a new tab or window asks again.
const CLE_INVITE = 'ligue.invite';
function retenirInvite(oui: boolean): void {
  try {
    if (oui) sessionStorage.setItem(CLE_INVITE, '1');
    else sessionStorage.removeItem(CLE_INVITE);
  } catch {
    // No storage (private mode, tests): the guest is asked again after a reload.
  }
}
function estInviteRetenu(): boolean {
  try {
    return sessionStorage.getItem(CLE_INVITE) === '1';
  } catch {
    return false;
  }
}

export class AuthProvider {
  statut: AuthStatut = AuthStatut.inconnu;
  estCapitaine = false;
  equipeid = 0;
  nom = '';
  nomEquipe = '';
  estMarqueur = false;
  /**
   * True while the session is open on the roles last known, the league not having confirmed it yet this run
   * (a start without network or with the server down). Screens may then show what they last loaded.
   */
  surRolesConnus = false;
  /** Grows each time the league refuses, in the background, a session the app had opened on its last roles. */
  expirations = 0;

  /** Screens listen here (`useAuth`); told after each change of the fields above. */
  readonly magasin = new Magasin<AuthProvider>(this);

  /** Grows at each change of session: an answer to an older one is dropped. */
  private generation = 0;
  private relance: {
    etape: 'session' | 'profil';
    essais: number;
    minuterie?: ReturnType<typeof setTimeout>;
    enCours: boolean;
  } | null = null;
  private arreterEcoute: (() => void) | null = null;

  constructor(
    readonly service: AuthService = new AuthService(),
    private readonly rolesConnus: MemoireRoles = rolesLocaux,
  ) {}

  ecouter(ecouteur: Ecouteur): () => void {
    return this.magasin.ecouter(ecouteur);
  }

  private prevenir(): void {
    this.magasin.modifier();
  }

  resetRoles(): void {
    this.appliquerRoles(SANS_ROLE);
  }

  private appliquerRoles(r: Readonly<Roles>): void {
    this.estCapitaine = r.estCapitaine;
    this.equipeid = r.equipeid;
    this.nom = r.nom;
    this.nomEquipe = r.nomEquipe;
    this.estMarqueur = r.estMarqueur;
  }

  /** Roles read from the league: on screen, and kept for a start the league cannot answer. */
  private retenirRoles(r: Roles): void {
    this.appliquerRoles(r);
    this.rolesConnus.ecrire(r);
  }

  /**
   * Start-up check. A stored session is refreshed and its roles loaded, within `DELAI_VERIFICATION_MS`. Only the
   * league's refusal ends it; on a passing fault (no network, no answer in time, a server fault) the app opens
   * signed in with the roles it last knew, and tries again in the background. Listeners are told once.
   */
  async initialiser(): Promise<void> {
    let stockee = false;
    try {
      stockee = await this.service.isLogged();
    } catch {
      // Storage that can't be read counts as no session.
    }
    if (!stockee) return this.finirSansSession();
    const generation = this.generation;
    const fin = Date.now() + DELAI_VERIFICATION_MS;
    const issue = await avecDelai<IssueRenouvellement>(
      DELAI_VERIFICATION_MS,
      (signal) => this.service.renouveler({ signal }),
      'panne',
    );
    // A login or a guest's choice made meanwhile has the last word.
    if (generation !== this.generation) return;
    if (issue === 'refuse') {
      this.rolesConnus.effacer();
      return this.finirSansSession();
    }
    let aRelancer: 'session' | 'profil' | null = issue === 'panne' ? 'session' : null;
    if (issue === 'accepte') {
      const p = await avecDelai<IssueProfil>(Math.max(0, fin - Date.now()), (signal) => this.lireProfil(signal), {
        issue: 'panne',
      });
      if (generation !== this.generation) return;
      if (p.issue === 'lu') this.retenirRoles(p.roles);
      else aRelancer = 'profil';
    }
    if (aRelancer) this.appliquerRoles(this.rolesConnus.lire() ?? SANS_ROLE);
    this.surRolesConnus = aRelancer !== null;
    this.statut = AuthStatut.connecte;
    this.prevenir();
    if (aRelancer) this.demarrerRelance(aRelancer);
  }

  /** No session to open: the login screen, or the home page for a guest of this tab or of a shared link. */
  private finirSansSession(): void {
    const parLien = !estInviteRetenu() && entreeInvite();
    if (parLien) retenirInvite(true);
    this.statut = estInviteRetenu() || parLien ? AuthStatut.invite : AuthStatut.deconnecte;
    this.resetRoles();
    this.prevenir();
  }

  // --- Background attempts ----------------------------------------------------------------------------------

  private demarrerRelance(etape: 'session' | 'profil'): void {
    this.arreterRelance();
    this.relance = { etape, essais: 0, enCours: false };
    // Back to the front, or the network back: try at once, and start the waits again from the shortest.
    const maintenant = () => {
      if (!this.relance || this.relance.enCours) return;
      if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
      this.relance.essais = 0;
      void this.relancer();
    };
    if (typeof window !== 'undefined') {
      // `resume` is the native shells' own word for coming back to the front.
      window.addEventListener('online', maintenant);
      document.addEventListener('visibilitychange', maintenant);
      document.addEventListener('resume', maintenant);
      this.arreterEcoute = () => {
        window.removeEventListener('online', maintenant);
        document.removeEventListener('visibilitychange', maintenant);
        document.removeEventListener('resume', maintenant);
      };
    }
    this.planifierRelance();
  }

  private planifierRelance(): void {
    const r = this.relance;
    if (!r) return;
    clearTimeout(r.minuterie);
    const attente = Math.min(RELANCE_MAX_MS, RELANCE_PREMIERE_MS * 2 ** r.essais);
    r.minuterie = setTimeout(() => void this.relancer(), attente);
  }

  private arreterRelance(): void {
    if (this.relance) clearTimeout(this.relance.minuterie);
    this.relance = null;
    this.arreterEcoute?.();
    this.arreterEcoute = null;
  }

  /** One background attempt: the refresh if it is still owed, then the profile. */
  private async relancer(): Promise<void> {
    const r = this.relance;
    if (!r || r.enCours) return;
    clearTimeout(r.minuterie);
    r.enCours = true;
    const generation = this.generation;
    const encore = () => generation === this.generation && this.relance === r;
    try {
      if (r.etape === 'session') {
        const issue = await avecDelai<IssueRenouvellement>(
          DELAI_RELANCE_MS,
          (signal) => this.service.renouveler({ signal }),
          'panne',
        );
        if (!encore()) return;
        if (issue === 'refuse') return this.expirer();
        if (issue === 'panne') return this.reessayerPlusTard(r);
        r.etape = 'profil';
      }
      const p = await avecDelai<IssueProfil>(DELAI_RELANCE_MS, (signal) => this.lireProfil(signal), { issue: 'panne' });
      if (!encore()) return;
      if (p.issue === 'panne') return this.reessayerPlusTard(r);
      this.arreterRelance();
      this.surRolesConnus = false;
      this.retenirRoles(p.roles);
      this.prevenir();
    } finally {
      r.enCours = false;
    }
  }

  private reessayerPlusTard(r: NonNullable<AuthProvider['relance']>): void {
    r.essais += 1;
    this.planifierRelance();
  }

  /** The league refused the session the app had opened on its last roles: it ends as an expired one does. */
  private expirer(): void {
    this.changerDeSession();
    this.rolesConnus.effacer();
    retenirInvite(false);
    this.statut = AuthStatut.deconnecte;
    this.resetRoles();
    this.expirations += 1;
    this.prevenir();
  }

  /** Every change of session: what was pending for the previous one is dropped. */
  private changerDeSession(): void {
    this.generation += 1;
    this.surRolesConnus = false;
    this.arreterRelance();
  }

  // --- The screens' operations ------------------------------------------------------------------------------

  private async apresSucces(message: string | null): Promise<string | null> {
    if (message === null) {
      this.changerDeSession();
      retenirInvite(false);
      this.statut = AuthStatut.connecte;
      await this.chargerProfil();
      this.prevenir();
    }
    return message;
  }

  async connexion(courriel: string, motDePasse: string): Promise<string | null> {
    return this.apresSucces(await this.service.connexion(courriel, motDePasse));
  }

  async finaliserInscription(
    joueurId: ValeurJson | null,
    motDePasse: string,
    nom: string,
    prenom: string,
    regToken: string,
  ): Promise<string | null> {
    return this.apresSucces(await this.service.finaliserInscription(joueurId, motDePasse, nom, prenom, regToken));
  }

  async resetFinaliser(motDePasse: string, resetToken: string): Promise<string | null> {
    return this.apresSucces(await this.service.resetFinaliser(motDePasse, resetToken));
  }

  continuerSansConnexion(): void {
    this.changerDeSession();
    retenirInvite(true);
    this.statut = AuthStatut.invite;
    this.resetRoles();
    this.prevenir();
  }

  forcerConnexion(): void {
    this.changerDeSession();
    retenirInvite(false);
    this.statut = AuthStatut.deconnecte;
    this.resetRoles();
    this.prevenir();
  }

  async deconnexion(): Promise<void> {
    this.changerDeSession();
    this.rolesConnus.effacer();
    oublierCompteRetenu();
    await this.service.deconnexion();
    retenirInvite(false);
    this.statut = AuthStatut.deconnecte;
    this.resetRoles();
    this.prevenir();
  }

  listeJoueurs(): Promise<ChoixJoueur[]> {
    return this.service.listeJoueurs();
  }
  demanderCode(courriel: string): Promise<string | null> {
    return this.service.demanderCode(courriel);
  }
  verifierCode(courriel: string, code: string): Promise<string | null> {
    return this.service.verifierCode(courriel, code);
  }
  resetDemanderCode(courriel: string): Promise<string | null> {
    return this.service.resetDemanderCode(courriel);
  }
  resetVerifierCode(courriel: string, code: string): Promise<string | null> {
    return this.service.resetVerifierCode(courriel, code);
  }

  /** Loads the roles of the stored session; any failure stops silently, keeping the fields read so far. */
  async chargerProfil(): Promise<void> {
    this.resetRoles();
    const p = await this.lireProfil();
    // Read whole or in part, the league's answer is the new truth; a fault leaves the user with no role.
    if (p.issue === 'lu') this.retenirRoles(p.roles);
    else this.rolesConnus.effacer();
  }

  /**
   * The profile request. A readable answer of the league gives its roles (those read before a field of the wrong
   * kind, the others cleared; none unless `ok` is true); no answer, a status other than 200 or a body that is not
   * a JSON object is a passing fault, which says nothing about the roles.
   */
  private async lireProfil(signal?: AbortSignal): Promise<IssueProfil> {
    let o: ObjetJson;
    try {
      const jeton = await this.service.getRefreshToken();
      if (jeton === null || jeton === '') return { issue: 'lu', roles: { ...SANS_ROLE } };
      const r = await ecrire('monProfil', { token: jeton }, { signal });
      if (r.statut !== 200) return { issue: 'panne' };
      o = objet(jsonSelonEntete(r));
    } catch {
      return { issue: 'panne' };
    }
    return { issue: 'lu', roles: rolesDuProfil(o) };
  }
}

let unique: AuthProvider | undefined;

/** The application's holder, created (and its start-up check started) the first time a screen asks for it. */
export function obtenirAuthProvider(): AuthProvider {
  if (!unique) {
    unique = new AuthProvider();
    void unique.initialiser();
  }
  return unique;
}
