// The scorekeeper's first screen: the games the server lets this scorekeeper mark now. The page checks no role;
// the server answers according to the token sent.
import { type RefresherCustomEvent } from '@ionic/react';
import { IonIcon } from '../../ui/ionic/ion_icon';
import { IonRefresher, IonRefresherContent } from '../../ui/ionic/ion_refresher';
import { calendarClearOutline, cloudOfflineOutline } from 'ionicons/icons';
import { useChargement } from '../../ui/use_chargement';
import { TEXTES_RAFRAICHIR } from '../../ui/textes_ionic';
import { CarteAccueil } from '../../ui/carte_accueil';
import { ImgReseau } from '../../ui/img_reseau';
import { logoEquipe } from '../../api/images';
import { initiale } from '../../lib/noms';
import { useEffect, useState } from 'react';
import { useNavigation, useProfondeur } from '../../plateforme/navigation';
import { AuthService } from '../../session/auth_service';
import { useAuth } from '../../session/contexte_auth';
import { courrielDuCompte } from '../../plateforme/compte_retenu';
import { maintenant } from '../../plateforme/horloge';
import type { MatchJour } from '../api_scorecard';
import { chargerMatchsJour, type ResultatMatchsJour } from './api_matchs';
import { brouillonsCartes } from '../brouillons_carte';
import { cleCompte, copiesHorsLigne } from '../copies_hors_ligne';
import { texteDateMatch, texteMoment } from '../textes_scorecard';
import { PageBase } from '../../ui/page_base';
import { Attente, Echec } from '../../ui/vue_etat';
import { CADRE_SCORECARD, ETAT_SCORECARD } from '../vues_scorecard';

/**
 * Loads the list through useChargement and shows one of four things: waiting, a message with a
 * retry, the empty notice, or the games. Server answers and kept copies come back in the same
 * shape, told apart by chargeeLe alone, so the rendering below has a single path for both.
 */
export function PageScorecardMatchs() {
  const nav = useNavigation();
  const auth = useAuth();
  // Null when neither e-mail nor name is known. It is also the loader's dependency, so a change of
  // account loads the list again under the new key.
  const compte = cleCompte(courrielDuCompte(auth.nom), auth.nom);
  const { etat, recharger } = useChargement(
    async (signal): Promise<ResultatMatchsJour & { chargeeLe?: Date }> => {
      // The token is read at each load, not once for the page. An aborted load throws instead of
      // returning a message, so it doesn't reach the code that keeps or replaces the list.
      const r = await chargerMatchsJour(() => new AuthService().getRefreshToken(), { signal });
      // Without a key there is no one to keep the list for, so the answer is returned as it is and
      // no copy is written or read.
      if (compte === null) return r;
      const copies = copiesHorsLigne();
      // Each list that comes is kept; with no network, the last one kept stands in, saying when it came.
      if ('matchs' in r) void copies.garderMatchs(compte, r.matchs).catch(() => {});
      else if (r.reseau) {
        // Reached just when the league couldn't be contacted. A refusal or a status 500 is a real
        // answer and keeps its message, even if a good copy exists. The copy may come back empty
        // once its games are too old to open, and it is then passed over so that the network error
        // shows rather than an empty day.
        const copie = await copies.lireMatchs(compte);
        if (copie && copie.donnees.length > 0) return { matchs: copie.donnees, chargeeLe: copie.luLe };
      }
      return r;
    },
    [compte],
  );

  // Null while loading and after an error, which tells the hook below to leave its set as it
  // stands.
  const matchs = etat.etat === 'ok' && 'matchs' in etat.donnees ? etat.donnees.matchs : null;
  const enCours = useCartesEnCours(matchs);

  // The grid's code is imported at the first tap, so the list can show without it. The game's
  // fields are passed as they are in the list at that moment, so a later reload doesn't change a
  // grid already open.
  const ouvrir = async (m: MatchJour) => {
    const { PageScorecardCarte } = await import('../carte/page_scorecard_carte');
    await nav.ouvrir(() => (
      <PageScorecardCarte
        ceduleid={m.ceduleid}
        saison={m.saison}
        date={m.date}
        awayid={m.awayid}
        homeid={m.homeid}
        visiteur={m.visiteur}
        domicile={m.domicile}
      />
    ));
  };

  // The order of the tests matters to the types too: donnees exists once the state is ok, and
  // matchs once erreur has been ruled out.
  let contenu;
  if (etat.etat !== 'ok') contenu = <Attente apparence={ETAT_SCORECARD} />;
  else if ('erreur' in etat.donnees)
    contenu = <Echec texte={etat.donnees.erreur} apparence={ETAT_SCORECARD} onReessayer={() => void recharger()} />;
  else if (etat.donnees.matchs.length === 0) contenu = <AucunMatch />;
  else {
    contenu = (
      <>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e: RefresherCustomEvent) => {
            // Closes the pull indicator at once instead of waiting for the reload, whose progress
            // is shown by the page's own state.
            void e.detail.complete();
            void recharger();
          }}
        >
          <IonRefresherContent
            pullingText={TEXTES_RAFRAICHIR.pullingText}
            refreshingText={TEXTES_RAFRAICHIR.refreshingText}
          />
        </IonRefresher>
        {etat.donnees.chargeeLe ? (
          <ListeGardee chargeeLe={etat.donnees.chargeeLe} onReessayer={() => void recharger()} />
        ) : null}
        <ul className="sc-liste-matchs" aria-label="Matchs du jour">
          {etat.donnees.matchs.map((m, i) => (
            <li key={`${m.ceduleid}-${i}`}>
              <CarteMatch match={m} enCours={enCours.has(m.ceduleid)} onOuvrir={() => void ouvrir(m)} />
            </li>
          ))}
        </ul>
      </>
    );
  }

  return (
    <PageBase {...CADRE_SCORECARD} titre="Choisir le match">
      {contenu}
    </PageBase>
  );
}

/** Over a list kept on the device: it is not today's answer, and when it came. */
function ListeGardee({ chargeeLe, onReessayer }: { chargeeLe: Date; onReessayer: () => void }) {
  // role="status" lets a screen reader announce the notice without taking the focus. The moment is
  // worded against the clock at render time, so it can age while the page stays still.
  return (
    <div className="sc-hors-ligne" role="status">
      <IonIcon icon={cloudOfflineOutline} className="sc-hors-ligne-icone" aria-hidden="true" />
      <p className="sc-hors-ligne-texte">
        Pas de réseau : voici la liste des matchs chargée {texteMoment(chargeeLe, maintenant())}.
      </p>
      <button type="button" className="sc-hors-ligne-bouton" onClick={onReessayer}>
        Réessayer
      </button>
    </div>
  );
}

/**
 * Means the server answered with no games. An empty kept copy doesn't lead here, as the loader
 * returns the network error in that case.
 */
function AucunMatch() {
  return (
    <div className="sc-centre">
      <IonIcon icon={calendarClearOutline} className="sc-icone-vide" aria-hidden="true" />
      <p className="sc-vide-titre">Aucun match à marquer</p>
      <p className="sc-vide-texte">Les cartes sont accessibles le jour du match et le lendemain.</p>
    </div>
  );
}

/**
 * The games of the list that have a card in progress on this device; read again each time the list is back on
 * top, since the grid above it keeps or clears drafts.
 */
function useCartesEnCours(matchs: readonly MatchJour[] | null): ReadonlySet<number> {
  // Not used inside the effect: it is a dependency so that opening or closing a screen above the
  // list triggers a new read of the drafts.
  const profondeur = useProfondeur();
  const [enCours, setEnCours] = useState<ReadonlySet<number>>(new Set());
  useEffect(() => {
    if (!matchs) return;
    // Belongs to this run of the effect. If the list or the depth changes while the drafts are
    // being read, the cleanup turns it false and the late result is dropped, so an older read
    // can't overwrite a newer one.
    let courant = true;
    const brouillons = brouillonsCartes();
    void Promise.all(matchs.map(async (m) => ((await brouillons.enCours(m)) ? m.ceduleid : null))).then((ids) => {
      if (courant) setEnCours(new Set(ids.filter((id): id is number => id !== null)));
    });
    return () => {
      courant = false;
    };
  }, [matchs, profondeur]);
  // Empty until the first read ends, so the cards show the server's state first and may then
  // switch to "Carte en cours". During later reads the previous set stays, which avoids a flicker.
  return enCours;
}

function CarteMatch({ match: m, enCours, onOuvrir }: { match: MatchJour; enCours: boolean; onOuvrir: () => void }) {
  // A card kept on this device comes before what the server says: that is the card the tap offers.
  const etatCarte = enCours ? 'Carte en cours' : m.aCarte ? 'Reprendre' : 'Nouvelle carte';
  // These texts serve the spoken label, in the order the badges are drawn below: a game of saison
  // 2 with a draft gives "SÉRIES, Carte en cours". The drawn badges repeat the saison test, so the
  // two places must change together.
  const badges = [m.saison === 2 ? 'SÉRIES' : null, etatCarte].filter((b) => b !== null);
  return (
    <CarteAccueil
      className="sc-carte-match"
      onClick={onOuvrir}
      etiquette={`${m.visiteur} @ ${m.domicile}, ${texteDateMatch(m)}, ${badges.join(', ')}`}
    >
      <div className="sc-match-equipes">
        <EquipeMini nom={m.visiteur} logo={m.logovis} role="Visiteur" />
        <span className="sc-arobase" aria-hidden="true">
          @
        </span>
        <EquipeMini nom={m.domicile} logo={m.logodom} role="Receveur" />
      </div>
      <div className="sc-match-bas">
        <span className="sc-match-date">{texteDateMatch(m)}</span>
        <span className="sc-badges">
          {m.saison === 2 ? <Badge texte="SÉRIES" couleur="or" /> : null}
          <Badge texte={etatCarte} couleur={enCours ? 'bleu' : m.aCarte ? 'vert' : 'gris'} />
        </span>
      </div>
    </CarteAccueil>
  );
}

function EquipeMini({ nom, logo, role }: { nom: string; logo: string; role: 'Visiteur' | 'Receveur' }) {
  // A null address goes straight to the initial. Otherwise the same fallback is handed to the
  // image as its placeholder, so both cases look alike.
  const adresseLogo = logoEquipe(logo);
  const repli = () => <LogoRepli nom={nom} />;
  return (
    <div className="sc-equipe-mini">
      {adresseLogo === null ? (
        repli()
      ) : (
        <ImgReseau src={adresseLogo} placeholder={repli} fit="contain" width={48} height={48} />
      )}
      <span className="sc-equipe-nom">{nom}</span>
      <span className="sc-equipe-role">{role}</span>
    </div>
  );
}

/** A cream square with the side's initial, where its logo can't be shown. */
export function LogoRepli({ nom }: { nom: string }) {
  // Hidden from screen readers because the team's full name is written next to it; a use without
  // that name nearby would leave the team unnamed.
  return (
    <span className="sc-logo-repli" aria-hidden="true">
      {initiale(nom)}
    </span>
  );
}

/**
 * The colour ends up in a class name, sc-badge-or for example, so a new one needs both a member in
 * this type and a style rule.
 */
function Badge({ texte, couleur }: { texte: string; couleur: 'or' | 'vert' | 'bleu' | 'gris' }) {
  return <span className={`sc-badge sc-badge-${couleur}`}>{texte}</span>;
}
