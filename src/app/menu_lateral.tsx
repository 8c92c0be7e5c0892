// The home page's side menu: the role groups, the four fixed groups, the account zone and the version line.
import { IonContent, IonRippleEffect } from '@ionic/react';
import { IonIcon } from '../ui/ionic/ion_icon';
import { Icone } from '../ui/icone';
import { IonMenu } from '../ui/ionic/ion_menu';
import { menuController } from '@ionic/core/components';
import { baseball, chevronForward, logInOutline, logOutOutline, trashOutline } from 'ionicons/icons';
import { Fragment, startTransition, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { ImgReseau } from '../ui/img_reseau';
import { SOURCES_ICONE_APP } from '../ui/icone_app';
import { useNavigation } from '../plateforme/navigation';
import { auRepos } from '../plateforme/moments';
import { AuthStatut } from '../session/auth_provider';
import { useAuth } from '../session/contexte_auth';
import { usePorte } from './porte';
import { groupeCapitaine, groupeMarqueur, groupesMenu, type GroupeMenu } from './groupes_menu';
import { afficherMessage } from '../ui/message_bar';
import { useConfirmerSuppressionCompte } from '../compte/suppression/suppression_compte';
import { ChoixThemeDiffere } from './choix_theme_differe';
import { chargerSaisonCourante, ligneVersion } from './saison_courante';
import './menu_lateral.css';

export const ID_MENU = 'menu-accueil';

export async function fermerMenu(): Promise<void> {
  await menuController.close(ID_MENU);
}

/** The app's icon packed with the app, or a baseball icon when it can't be shown. */
export function IconeApp({ taille, tailleSecours }: { taille: number; tailleSecours: number }) {
  const [echec, setEchec] = useState(false);
  if (echec) return <IonIcon icon={baseball} style={{ fontSize: tailleSecours }} aria-hidden="true" />;
  return (
    <img
      {...SOURCES_ICONE_APP}
      sizes={`${taille}px`}
      alt=""
      width={taille}
      height={taille}
      className="icone-app"
      onError={() => setEchec(true)}
    />
  );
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
            onClick={() => {
              void fermerMenu().then(() => s.ouvrir(nav));
            }}
          >
            <span className="menu-entree-image">
              {s.svg ? (
                <Icone icone={s.svg} className="menu-entree-svg" />
              ) : (
                <ImgReseau
                  src={s.icone}
                  fit="contain"
                  width={28}
                  height={28}
                  placeholder={() => <span className="menu-pastille" />}
                />
              )}
            </span>
            <span className="menu-entree-titre">{s.titre}</span>
            <Icone icone={chevronForward} className="menu-chevron" />
            <IonRippleEffect />
          </button>
        </Fragment>
      ))}
    </section>
  );
}

/** Every part of the menu's entries at once, as soon as it starts to open. */
const TOUTES = Number.POSITIVE_INFINITY;

/**
 * How many parts of the menu's entries are drawn (a part is one group, then the theme chooser, then the account
 * lines). They come once the home page has had its turn, one part per idle moment, each in its own small
 * transition: drawn in one go they made a task long enough for a touch on the dashboard to wait behind it. Opening
 * the menu draws the rest at once.
 */
function usePartiesPretes(total: number): [number, () => void] {
  const [parties, setParties] = useState(0);
  useEffect(() => {
    if (parties >= total) return;
    const suivante = () => startTransition(() => setParties((p) => p + 1));
    // The first part waits for the dashboard (1.5 s at most); the next ones follow at the next idle moment.
    const delai = parties === 0 ? 1500 : 300;
    return auRepos(suivante, delai, parties === 0 ? 300 : 0);
  }, [parties, total]);
  return [parties, () => parties < total && flushSync(() => setParties(TOUTES))];
}

export function MenuLateral({ contenuId, gesteActif }: { contenuId: string; gesteActif: boolean }) {
  const groupes = useGroupes();
  // The groups, then the theme chooser, then the account lines.
  const [parties, toutesLesParties] = usePartiesPretes(groupes.length + 2);
  // The season of the version line is asked for only once the menu is opened.
  const [ouvert, setOuvert] = useState(false);
  const [ouvertures, setOuvertures] = useState(0);

  return (
    <IonMenu
      side="end"
      menuId={ID_MENU}
      contentId={contenuId}
      type="overlay"
      swipeGesture={gesteActif}
      className="menu-lateral"
      // Ionic would name its landmark "menu".
      aria-label="Menu de la ligue"
      onIonWillOpen={() => {
        toutesLesParties();
        setOuvert(true);
        setOuvertures((n) => n + 1);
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
        {parties > 0 ? (
          <EntreesMenu groupes={groupes} parties={parties} ouvert={ouvert} ouvertures={ouvertures} />
        ) : null}
      </IonContent>
    </IonMenu>
  );
}

/** The role groups the account holds, then the four fixed groups. */
function useGroupes(): GroupeMenu[] {
  const auth = useAuth();
  return [
    ...(auth.estCapitaine ? [groupeCapitaine(auth.nomEquipe)] : []),
    ...(auth.estMarqueur ? [groupeMarqueur()] : []),
    ...groupesMenu(),
  ];
}

function EntreesMenu({
  groupes,
  parties,
  ouvert,
  ouvertures,
}: {
  groupes: GroupeMenu[];
  parties: number;
  ouvert: boolean;
  ouvertures: number;
}) {
  return (
    <>
      {groupes.slice(0, parties).map((g) => (
        <Groupe key={g.titre} groupe={g} />
      ))}
      {parties > groupes.length ? (
        <ZoneCompte complete={parties > groupes.length + 1} ouvert={ouvert} ouvertures={ouvertures} />
      ) : null}
    </>
  );
}

/** The league's current season once the menu has been opened; none until it is known. */
function useSaisonCourante(ouvert: boolean): number | null {
  const [annee, setAnnee] = useState<number | null>(null);
  useEffect(() => {
    if (!ouvert) return;
    let vivant = true;
    chargerSaisonCourante().then(
      (a) => vivant && setAnnee(a),
      () => {},
    );
    return () => {
      vivant = false;
    };
  }, [ouvert]);
  return annee;
}

/** The theme chooser, then (once `complete`) the account actions and the version line. */
function ZoneCompte({ complete, ouvert, ouvertures }: { complete: boolean; ouvert: boolean; ouvertures: number }) {
  const auth = useAuth();
  const nav = useNavigation();
  const confirmerSuppressionCompte = useConfirmerSuppressionCompte(auth.service);

  const annee = useSaisonCourante(ouvert);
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
      <div className="menu-diviseur" />
      <div className="menu-compte">
        <ChoixThemeDiffere ouvertures={ouvertures} />
        {!complete ? null : auth.statut === AuthStatut.connecte ? (
          <>
            <button type="button" className="menu-compte-ligne rouge ion-activatable" onClick={() => void supprimer()}>
              <Icone icone={trashOutline} />
              <span>Supprimer le compte</span>
              <IonRippleEffect />
            </button>
            <button
              type="button"
              className="menu-compte-ligne rouge ion-activatable"
              onClick={() => void seDeconnecter()}
            >
              <Icone icone={logOutOutline} />
              <span>Se déconnecter</span>
              <IonRippleEffect />
            </button>
          </>
        ) : (
          <button type="button" className="menu-compte-ligne bleu ion-activatable" onClick={() => void seConnecter()}>
            <Icone icone={logInOutline} />
            <span>Se connecter</span>
            <IonRippleEffect />
          </button>
        )}
      </div>
      {complete ? (
        <>
          <div className="menu-diviseur" />
          <div className="menu-version">{ligneVersion(annee)}</div>
        </>
      ) : null}
    </>
  );
}
