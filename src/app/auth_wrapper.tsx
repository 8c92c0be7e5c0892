// The gate: a waiting page, the login screen or the home page, by the session's status.
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { startTransition, useEffect, useRef, useState } from 'react';
import {
  useNavigation,
  declarerOuvreurAdresse,
  mettreEnAttente,
  prendreAdressesEnAttente,
  voirAdressesEnAttente,
  type Navigation,
} from '../plateforme/navigation';
import { declarerEntreeInvite, obtenirAuthProvider, type AuthProvider } from '../session/auth_provider';
import { ecouterLiensNatifs } from './liens_natifs';
import { destinationDe, roleRequis } from '../adresses';
import { AuthStatut } from '../session/auth_provider';
import { useAuth } from '../session/contexte_auth';
import { ConnexionScreen } from '../compte/connexion/connexion_screen';
import { inscrireTravailleur } from './mise_a_jour';
import { PageAccueil } from './page_accueil';
import { prechargerAccueil } from '../accueil/corps_accueil';
import { tacheSuivante } from '../plateforme/moments';
import { ContextePorte } from './porte';
import { declarerEcrans, ouvrirAdresse } from '../ecrans';
import { TABLE_ECRANS } from '../table_ecrans';
import { afficherMessage } from '../ui/message_bar';

const SESSION_EXPIREE = 'Session expirée. Reconnectez-vous.';

// Every screen opens from behind the gate, so the registry gets its table here.
declarerEcrans(TABLE_ECRANS);

/** A screen kept for a role opens from an address only for that role; any other address opens as it is. */
function permise(auth: AuthProvider, adresse: string): boolean {
  const d = destinationDe(adresse);
  if (!d) return false;
  const role = roleRequis(d.nom);
  return role === undefined || (role === 'capitaine' ? auth.estCapitaine : auth.estMarqueur);
}

async function ouvrirSiPermise(nav: Navigation, adresse: string): Promise<void> {
  if (permise(obtenirAuthProvider(), adresse)) await ouvrirAdresse(nav, adresse);
}
declarerOuvreurAdresse(ouvrirSiPermise);

/** A link to a screen anyone may see opens it as a guest; the captain's and the scorer's still ask for a login. */
function adressePublique(adresse: string): boolean {
  const d = destinationDe(adresse);
  return d !== null && roleRequis(d.nom) === undefined;
}
declarerEntreeInvite(() => {
  const adresses = voirAdressesEnAttente();
  return adresses.length > 0 && adresses.every(adressePublique);
});

// The stack of the home page while it is up: a link that comes then opens over it at once; before, it waits.
let navOuverte: Navigation | null = null;
ecouterLiensNatifs((chemin) => {
  const nav = navOuverte;
  if (!nav) {
    mettreEnAttente([chemin]);
    return;
  }
  void nav.retourALaRacine().then(() => ouvrirSiPermise(nav, chemin));
});

/** The stack an address or a reload asked for, over the home page once the session is known. */
async function rebatirPile(nav: Navigation): Promise<void> {
  for (const a of prendreAdressesEnAttente()) {
    try {
      await ouvrirSiPermise(nav, a);
    } catch {
      // A screen whose code cannot come leaves the user on the pages opened so far.
      return;
    }
  }
}

const nouvellePorte = () => <AuthWrapper />;

let demarre = false;

/** Once the first gate is shown: the service worker, and the scorecards' drafts whose days are over go. */
function auDemarrage(): void {
  inscrireTravailleur();
  if (demarre) return;
  demarre = true;
  void import('../scorecard/brouillons_carte').then((m) => m.brouillonsCartes().purger()).catch(() => {});
}

const ouvreAccueil = (s: AuthStatut) => s === AuthStatut.connecte || s === AuthStatut.invite;

/**
 * The status the gate shows. A change of the session's status is read at once, but the screen it leads to (the
 * whole home page, after "Continuer sans connexion") is built in a transition, which React cuts into short slices,
 * rather than in the one task that handles the tap. The home page's requests leave right after the tap, in a task
 * of their own, before React starts on the page: they need nothing of it.
 */
function useStatutMontre(statut: AuthStatut): AuthStatut {
  const [montre, setMontre] = useState(statut);
  useEffect(() => {
    if (statut === montre) return;
    if (ouvreAccueil(statut) && !ouvreAccueil(montre)) tacheSuivante(prechargerAccueil);
    startTransition(() => setMontre(statut));
  }, [statut, montre]);
  return montre;
}

/**
 * A session the app opened on its last roles and that the league then refused, in the background: the screens
 * over the home page go, and the gate shows the login screen, as after an expired session's start.
 */
function useSessionExpiree(auth: AuthProvider, nav: Navigation): void {
  const vues = useRef(auth.expirations);
  useEffect(() => {
    if (auth.expirations === vues.current) return;
    vues.current = auth.expirations;
    void nav.retourALaRacine();
    void afficherMessage(SESSION_EXPIREE, { duree: 4000 });
  }, [auth.expirations, nav]);
}

export function AuthWrapper() {
  const auth = useAuth();
  const statut = useStatutMontre(auth.statut);
  const nav = useNavigation();
  useEffect(auDemarrage, []);
  useSessionExpiree(auth, nav);
  // The stack is rebuilt over the home page once it is shown.
  const ouverte = ouvreAccueil(statut);
  useEffect(() => {
    if (!ouverte) return;
    navOuverte = nav;
    void rebatirPile(nav);
    return () => {
      navOuverte = null;
    };
  }, [ouverte, nav]);
  switch (statut) {
    case AuthStatut.inconnu:
      return (
        <IonPage>
          <IonContent>
            <div
              className="attente-centree"
              style={{ minHeight: '100%' }}
              role="status"
              aria-label="Vérification de la session"
            >
              <IonSpinner name="circular" />
            </div>
          </IonContent>
        </IonPage>
      );
    case AuthStatut.deconnecte:
      return <ConnexionScreen />;
    case AuthStatut.connecte:
    case AuthStatut.invite:
      return (
        <ContextePorte.Provider value={nouvellePorte}>
          <PageAccueil />
        </ContextePorte.Provider>
      );
  }
}
