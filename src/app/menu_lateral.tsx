// The home page's side menu: the role groups, the four fixed groups, the account zone and the version line.
import { IonContent, IonIcon, IonRippleEffect } from '@ionic/react';
import { IonMenu } from '../ui/ionic/ion_menu';
import { menuController } from '@ionic/core/components';
import { baseball, chevronForward, logInOutline, logOutOutline, trashOutline } from 'ionicons/icons';
import { Fragment, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { ImgReseau } from '../ui/img_reseau';
import { useNavigation } from '../plateforme/navigation';
import { AuthStatut } from '../session/auth_provider';
import { useAuth } from '../session/contexte_auth';
import { usePorte } from './porte';
import { groupeCapitaine, groupeMarqueur, groupesMenu, type GroupeMenu } from './groupes_menu';
import { afficherMessage } from '../ui/message_bar';
import { useConfirmerSuppressionCompte } from '../compte/suppression_compte';
import { ChoixTheme } from './choix_theme';
import './menu_lateral.css';

export const ID_MENU = 'menu-accueil';

export async function fermerMenu(): Promise<void> {
  await menuController.close(ID_MENU);
}

/** The app's icon packed with the app, or a baseball icon when it can't be shown. */
export function IconeApp({ taille, tailleSecours }: { taille: number; tailleSecours: number }) {
  const [echec, setEchec] = useState(false);
  if (echec) return <IonIcon icon={baseball} style={{ fontSize: tailleSecours }} aria-hidden="true" />;
  return <img src="/assets/icon/icon.png" alt="" width={taille} height={taille} className="icone-app" onError={() => setEchec(true)} />;
}

function Groupe({ groupe }: { groupe: GroupeMenu }) {
  const nav = useNavigation();
  return (
    <section className="menu-groupe" aria-label={groupe.titre}>
      <h2 className="menu-groupe-titre">{groupe.titre.toUpperCase()}</h2>
      {groupe.sections.map((s, i) => (
        <Fragment key={s.titre}>
          {i > 0 ? <div className="menu-separateur" /> : null}
          <button
            type="button"
            className="menu-entree ion-activatable"
            onClick={async () => {
              await fermerMenu();
              await s.ouvrir(nav);
            }}
          >
            <span className="menu-entree-image">
              <ImgReseau src={s.icone} fit="contain" width={28} height={28} placeholder={() => <span className="menu-pastille" />} />
            </span>
            <span className="menu-entree-titre">{s.titre}</span>
            <IonIcon icon={chevronForward} className="menu-chevron" aria-hidden="true" />
            <IonRippleEffect />
          </button>
        </Fragment>
      ))}
    </section>
  );
}

/**
 * The menu's entries are drawn once the home page has had its turn (when the browser is idle, or at the latest
 * when the menu starts to open), so the dashboard's first drawing does not wait for them.
 */
function useEntreesPretes(): [boolean, () => void] {
  const [pretes, setPretes] = useState(false);
  useEffect(() => {
    if (pretes) return;
    const marquer = () => setPretes(true);
    if (typeof window.requestIdleCallback === 'function') {
      const id = window.requestIdleCallback(marquer, { timeout: 1500 });
      return () => window.cancelIdleCallback(id);
    }
    const id = window.setTimeout(marquer, 300);
    return () => window.clearTimeout(id);
  }, [pretes]);
  return [pretes, () => flushSync(() => setPretes(true))];
}

export function MenuLateral({ contenuId, gesteActif }: { contenuId: string; gesteActif: boolean }) {
  const [entreesPretes, preparerEntrees] = useEntreesPretes();

  return (
    <IonMenu
      side="end"
      menuId={ID_MENU}
      contentId={contenuId}
      type="overlay"
      swipeGesture={gesteActif}
      className="menu-lateral"
      onIonWillOpen={() => {
        if (!entreesPretes) preparerEntrees();
      }}
    >
      <div className="menu-entete">
        <div className="menu-entete-tuile">
          <IconeApp taille={44} tailleSecours={38} />
        </div>
        <div className="menu-entete-textes">
          <div className="menu-entete-nom">Balle-Molle</div>
          <div className="menu-entete-lieu">Brévanne</div>
        </div>
      </div>
      <IonContent className="menu-contenu">
        {entreesPretes ? <EntreesMenu /> : null}
      </IonContent>
    </IonMenu>
  );
}

function EntreesMenu() {
  const auth = useAuth();
  const nav = useNavigation();
  const confirmerSuppressionCompte = useConfirmerSuppressionCompte(auth.service);

  const porte = usePorte();
  const nouvelleGrille = () => nav.remplacerPile(porte);

  const seDeconnecter = async () => {
    await fermerMenu();
    await auth.deconnexion();
    await nouvelleGrille();
  };
  const seConnecter = async () => {
    await fermerMenu();
    auth.forcerConnexion();
    await nouvelleGrille();
  };
  const supprimer = async () => {
    await fermerMenu();
    const supprime = await confirmerSuppressionCompte();
    if (!supprime) return;
    await auth.deconnexion();
    await nouvelleGrille();
    await afficherMessage('Votre compte a été supprimé avec succès.', { duree: 4000 });
  };

  return (
    <>
      {auth.estCapitaine ? <Groupe groupe={groupeCapitaine(auth.nomEquipe)} /> : null}
      {auth.estMarqueur ? <Groupe groupe={groupeMarqueur()} /> : null}
      {groupesMenu().map((g) => (
        <Groupe key={g.titre} groupe={g} />
      ))}
      <div className="menu-diviseur" />
      <div className="menu-compte">
        <ChoixTheme />
        {auth.statut === AuthStatut.connecte ? (
          <>
            <button type="button" className="menu-compte-ligne rouge ion-activatable" onClick={() => void supprimer()}>
              <IonIcon icon={trashOutline} aria-hidden="true" />
              <span>Supprimer le compte</span>
              <IonRippleEffect />
            </button>
            <button type="button" className="menu-compte-ligne rouge ion-activatable" onClick={() => void seDeconnecter()}>
              <IonIcon icon={logOutOutline} aria-hidden="true" />
              <span>Se déconnecter</span>
              <IonRippleEffect />
            </button>
          </>
        ) : (
          <button type="button" className="menu-compte-ligne bleu ion-activatable" onClick={() => void seConnecter()}>
            <IonIcon icon={logInOutline} aria-hidden="true" />
            <span>Se connecter</span>
            <IonRippleEffect />
          </button>
        )}
      </div>
      <div className="menu-diviseur" />
      <div className="menu-version">Saison 2026 · v1.0</div>
    </>
  );
}

