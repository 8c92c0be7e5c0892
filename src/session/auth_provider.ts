// The one session holder: whether someone is logged in and what the league lets that user do. Screens listen
// to it and are redrawn after each change.
import { adresse, envoyerJson, jsonSelonEntete } from '../api/http';
import { drapeauStrict, entierStrict, objet, texte, type ValeurJson } from '../api/lecture';
import { Magasin } from '../lib/magasin';
import { AuthService, type ChoixJoueur } from './auth_service';

export enum AuthStatut {
  inconnu = 'inconnu',
  connecte = 'connecte',
  deconnecte = 'deconnecte',
  invite = 'invite',
}

export type Ecouteur = () => void;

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

  /** Screens listen here (`useAuth`); told after each change of the fields above. */
  readonly magasin = new Magasin<AuthProvider>(this);

  constructor(readonly service: AuthService = new AuthService()) {}

  ecouter(ecouteur: Ecouteur): () => void {
    return this.magasin.ecouter(ecouteur);
  }

  private prevenir(): void {
    this.magasin.modifier();
  }

  resetRoles(): void {
    this.estCapitaine = false;
    this.equipeid = 0;
    this.nom = '';
    this.nomEquipe = '';
    this.estMarqueur = false;
  }

  /** Start-up check: a stored session is refreshed once and its roles loaded; listeners are told once. */
  async initialiser(): Promise<void> {
    let connecte = false;
    try {
      connecte = (await this.service.isLogged()) && (await this.service.rafraichir());
    } catch {
      // Storage that can't be read counts as no session.
      connecte = false;
    }
    if (connecte) {
      await this.chargerProfil();
      this.statut = AuthStatut.connecte;
    } else {
      this.statut = estInviteRetenu() ? AuthStatut.invite : AuthStatut.deconnecte;
      this.resetRoles();
    }
    this.prevenir();
  }

  private async apresSucces(message: string | null): Promise<string | null> {
    if (message === null) {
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

  async finaliserInscription(joueurId: ValeurJson | null, motDePasse: string, nom: string, prenom: string, regToken: string): Promise<string | null> {
    return this.apresSucces(await this.service.finaliserInscription(joueurId, motDePasse, nom, prenom, regToken));
  }

  async resetFinaliser(motDePasse: string, resetToken: string): Promise<string | null> {
    return this.apresSucces(await this.service.resetFinaliser(motDePasse, resetToken));
  }

  continuerSansConnexion(): void {
    retenirInvite(true);
    this.statut = AuthStatut.invite;
    this.resetRoles();
    this.prevenir();
  }

  forcerConnexion(): void {
    retenirInvite(false);
    this.statut = AuthStatut.deconnecte;
    this.resetRoles();
    this.prevenir();
  }

  async deconnexion(): Promise<void> {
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
    try {
      const jeton = await this.service.getRefreshToken();
      if (jeton === null || jeton === '') return;
      const r = await envoyerJson(adresse('/api/lineup/api_mon_profil.asp'), { token: jeton });
      if (r.statut !== 200) return;
      const o = objet(jsonSelonEntete(r));
      if (o.ok !== true) return;
      this.estCapitaine = drapeauStrict(o.estCapitaine, 'estCapitaine');
      this.equipeid = entierStrict(o.equipeid, 'equipeid');
      this.nom = texte(o.nom);
      this.nomEquipe = texte(o.nomEquipe);
      this.estMarqueur = drapeauStrict(o.estMarqueur, 'estMarqueur');
    } catch {
      // A failed profile load is never reported: the user simply has no role.
    }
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
