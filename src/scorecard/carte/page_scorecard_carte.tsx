// The scorecard of one game: both saved lineups are read, a card is built in memory, and the scorekeeper records
// the plate appearances half inning by half inning. Nothing of the card is sent; after every change it is kept
// on the device as a draft, offered again when the game is opened on one of its days.
import { IonButton } from '@ionic/react';
import { IonIcon } from '../../ui/ionic/ion_icon';
import { add, people } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Magasin } from '../../lib/magasin';
import { useChargement } from '../../ui/use_chargement';
import { useMagasin } from '../../ui/use_magasin';
import { afficherMessage } from '../../ui/message_bar';
import { ecranAllume } from '../../plateforme/ecran_allume';
import { useNavigation } from '../../plateforme/navigation';
import { ErreurReseau, lireJson } from '../../api/lecture';
import { maintenant } from '../../plateforme/horloge';
import { chargerEquipeLue, parserEquipe, type DonneesEquipe } from '../api_scorecard';
import { copiesHorsLigne } from '../copies_hors_ligne';
import { texteMoment } from '../textes_scorecard';
import { useSaisiePassage } from './bottom_sheet_saisie';
import { CartePointage, type PassageAuBaton } from './modeles_carte';
import type { JoueurCarte } from '../modeles_scorecard';
import { useBrouillonCarte } from './use_brouillon_carte';
import { EnteteManche, LigneFrappeur, LignePassage, LigneSuivant, PiedManche } from './vues_carte';
import { PageBase } from '../../ui/page_base';
import { Attente, Echec } from '../../ui/vue_etat';
import { CADRE_SCORECARD, ETAT_SCORECARD } from '../vues_scorecard';

export interface ProprietesCarte {
  ceduleid: number;
  saison: number;
  /** The game's date from the list (month/day/year): with the id, it names the game's draft. */
  date: string;
  awayid: number;
  homeid: number;
  visiteur: string;
  domicile: string;
}

/** The card once both lineups are read: built (after the draft question, if any), or its building failed. */
type Etat =
  | { etat: 'chargement' }
  | { etat: 'erreur'; message: string }
  | { etat: 'carte'; carte: CartePointage; donnees: Map<number, DonneesEquipe> };

const texteEchec = (e: unknown) => `Erreur de chargement : ${String(e)}`;

export function PageScorecardCarte({ ceduleid, saison, date, awayid, homeid, visiteur, domicile }: ProprietesCarte) {
  const nav = useNavigation();
  const { feuille, ouvrirSaisiePassage, ouverte: saisieOuverte, fermerSiOuverte } = useSaisiePassage();
  // The card is changed in place by its model; each change goes through the store, which draws the page again.
  const [magasin] = useState(() => new Magasin<Etat>({ etat: 'chargement' }));
  const construite = useMagasin(magasin);
  const [manche, setManche] = useState(1);
  const [equipeAuBaton, setEquipeAuBaton] = useState(awayid);
  const redessiner = () => magasin.modifier();
  const affiche = useRef(true);
  const occupe = useRef(false);
  /** The sides whose batting-order page opens by itself once the card is drawn, visitors first. */
  const aVerifier = useRef<number[] | null>(null);
  const ancre = useRef<HTMLDivElement>(null);
  const brouillon = useBrouillonCarte({
    ceduleid,
    date,
    awayid,
    homeid,
    manche,
    equipeAuBaton,
    carte: construite.etat === 'carte' ? construite.carte : null,
    ancre,
    fermerDessus: fermerSiOuverte,
    dessusOuvert: saisieOuverte,
  });
  const garderBrouillon = brouillon.garder;

  const nomDe = (e: number) => (e === awayid ? visiteur : domicile);

  /** One side's saved lineup: kept on the device as it comes, and read from there when there is no network. */
  const lireEquipe = async (e: number, signal: AbortSignal): Promise<{ donnees: DonneesEquipe; luLe: Date | null }> => {
    const copies = copiesHorsLigne();
    try {
      const { donnees, texte } = await chargerEquipeLue(ceduleid, e, saison, { signal });
      void copies.garderLineup(ceduleid, e, saison, texte).catch(() => {});
      return { donnees, luLe: null };
    } catch (erreur) {
      if (!(erreur instanceof ErreurReseau)) throw erreur;
      const copie = await copies.lireLineup(ceduleid, e, saison).catch(() => null);
      if (!copie) throw erreur;
      return { donnees: parserEquipe(lireJson(copie.donnees)), luLe: copie.luLe };
    }
  };

  const { etat: lecture, recharger } = useChargement(
    async (signal) => {
      // One side that fails cancels the other.
      const c = new AbortController();
      signal.addEventListener('abort', () => c.abort(), { once: true });
      try {
        return await Promise.all([lireEquipe(awayid, c.signal), lireEquipe(homeid, c.signal), brouillon.lire()]);
      } catch (e) {
        c.abort();
        throw e;
      }
    },
    // A load runs the latest of this function, reader and draft included: it starts again only for another game or
    // another day's draft.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ceduleid, saison, awayid, homeid, brouillon.jour],
  );

  // Both lineups read: the draft, if any, is offered, then the card is built.
  useEffect(() => {
    if (lecture.etat !== 'ok') return;
    let courant = true;
    const [{ donnees: vis }, { donnees: rec }, garde] = lecture.donnees;
    void (async () => {
      const donnees = new Map([
        [awayid, vis],
        [homeid, rec],
      ]);
      const reprise = garde ? await brouillon.reprendre(garde) : null;
      if (!courant || !affiche.current) return;
      let carte: CartePointage;
      if (reprise) {
        // The draft's own batting orders: its appearances and the next batters were counted on them. The saved
        // lineups just read only give the players that can be added.
        carte = reprise.carte;
        brouillon.aGarder.current = true;
        setManche(reprise.manche);
        setEquipeAuBaton(reprise.equipeAuBaton === homeid ? homeid : awayid);
        aVerifier.current = [awayid, homeid].filter((e) => !carte.ordreDe(e).some((j) => j.isPitcher));
      } else {
        carte = new CartePointage(awayid, homeid, [...vis.lineup], [...rec.lineup]);
        brouillon.aGarder.current = false;
        setManche(1);
        setEquipeAuBaton(awayid);
        aVerifier.current = [awayid, homeid].filter((e) => donnees.get(e)?.lanceurId === 0);
      }
      magasin.remplacer({ etat: 'carte', carte, donnees });
    })().catch((e: unknown) => {
      if (courant && affiche.current) magasin.remplacer({ etat: 'erreur', message: texteEchec(e) });
    });
    return () => {
      courant = false;
    };
    // Once per answer read: the game and the draft it goes with are those of the load that gave it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lecture]);

  useEffect(() => {
    affiche.current = true;
    return () => {
      affiche.current = false;
    };
  }, []);

  const reessayer = () => {
    magasin.remplacer({ etat: 'chargement' });
    void recharger();
  };

  // The screen stays on while the card is open.
  useEffect(() => {
    const e = ecranAllume();
    void e.garder();
    return () => void e.relacher();
  }, []);

  const ouvrirEditeurAlignement = async (carte: CartePointage, donnees: Map<number, DonneesEquipe>, e: number) => {
    const d = donnees.get(e);
    if (!d) return;
    const ordre = carte.ordreDe(e);
    const initial = ordre.length > 0 ? [...ordre] : [...d.lineup];
    const marques = ordre.filter((j) => j.isPitcher);
    const lanceurId = marques.length > 0 ? marques[marques.length - 1].joueurId : d.lanceurId;
    const { PageScorecardAlignement } = await import('../alignement/page_scorecard_alignement');
    const resultat = await nav.ouvrirPourResultat<JoueurCarte[]>(() => (
      <PageScorecardAlignement
        nomEquipe={nomDe(e)}
        ordreInitial={initial}
        roster={d.roster}
        subs={d.subs}
        idsSubs={new Set(d.idsSubs)}
        lanceurId={lanceurId}
      />
    ));
    if (!affiche.current || resultat === undefined) return;
    carte.remplacerLineup(e, resultat);
    garderBrouillon(carte);
    redessiner();
  };

  // Once the card is drawn: the batting-order page for each side whose saved lineup names no pitcher, visitors first.
  useEffect(() => {
    const equipes = aVerifier.current;
    if (construite.etat !== 'carte' || !equipes) return;
    aVerifier.current = null;
    const { carte, donnees } = construite;
    void (async () => {
      occupe.current = true;
      try {
        for (const e of equipes) {
          if (!affiche.current) return;
          await ouvrirEditeurAlignement(carte, donnees, e);
        }
      } finally {
        occupe.current = false;
      }
    })();
    // Once per card drawn: the sides to check are taken (and cleared) from their ref, the opener works on that card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [construite]);

  /** Runs one step at a time: a second tap while a sheet or page is opening does nothing. */
  const uneAction = async (f: () => Promise<void>) => {
    if (occupe.current) return;
    occupe.current = true;
    try {
      await f();
    } finally {
      occupe.current = false;
    }
  };

  const ajouterFrappeur = (carte: CartePointage) =>
    uneAction(async () => {
      const e = equipeAuBaton;
      const frappeur = carte.prochainFrappeur(e);
      if (!frappeur) {
        void afficherMessage("Aucun frappeur disponible. Configurez l'alignement.", { genre: 'erreur' });
        return;
      }
      const p = carte.ajouterPassage(manche, e);
      redessiner();
      const enregistre = await ouvrirSaisiePassage({
        manche,
        nomEquipe: nomDe(e),
        nomFrappeur: frappeur.nomComplet,
        nomLanceur: carte.lanceurEnFonction(e)?.nomComplet,
        passage: p,
      });
      if (enregistre) garderBrouillon(carte);
      else carte.retirerPassage(p);
      if (affiche.current) redessiner();
    });

  const editerPassage = (carte: CartePointage, p: PassageAuBaton) =>
    uneAction(async () => {
      const enregistre = await ouvrirSaisiePassage({
        manche: p.manche,
        nomEquipe: nomDe(p.equipeAuBaton),
        nomFrappeur: carte.joueurDe(p)?.nomComplet ?? '?',
        nomLanceur: carte.lanceurEnFonction(p.equipeAuBaton)?.nomComplet,
        passage: p,
      });
      if (enregistre) garderBrouillon(carte);
      if (affiche.current) redessiner();
    });

  let contenu;
  let actions;
  const etat: Etat =
    lecture.etat === 'echec'
      ? { etat: 'erreur', message: texteEchec(lecture.erreur) }
      : lecture.etat === 'attente'
        ? { etat: 'chargement' }
        : construite;
  if (etat.etat === 'chargement') contenu = <Attente apparence={ETAT_SCORECARD} />;
  else if (etat.etat === 'erreur')
    contenu = <Echec texte={etat.message} apparence={ETAT_SCORECARD} onReessayer={reessayer} />;
  else {
    const { carte, donnees } = etat;
    const prochain = carte.prochainFrappeur(equipeAuBaton);
    actions = (
      <IonButton
        aria-label="Modifier l'alignement"
        title="Modifier l'alignement"
        onClick={() => void uneAction(() => ouvrirEditeurAlignement(carte, donnees, equipeAuBaton))}
      >
        <IonIcon slot="icon-only" icon={people} aria-hidden="true" />
      </IonButton>
    );
    // With no network the lineups are the ones last read here: the oldest of the two says when.
    const lues =
      lecture.etat === 'ok' ? [lecture.donnees[0].luLe, lecture.donnees[1].luLe].filter((d) => d !== null) : [];
    const luesLe = lues.length > 0 ? new Date(Math.min(...lues.map((d) => d.getTime()))) : null;
    contenu = (
      <>
        <div className="sc-grille" ref={ancre}>
          {luesLe ? (
            <p className="sc-hors-ligne sc-hors-ligne-grille" role="status">
              Pas de réseau : alignements lus {texteMoment(luesLe, maintenant())}.
            </p>
          ) : null}
          <EnteteManche
            manche={manche}
            onManche={setManche}
            equipes={[
              { id: awayid, nom: visiteur },
              { id: homeid, nom: domicile },
            ]}
            equipeAuBaton={equipeAuBaton}
            onEquipe={setEquipeAuBaton}
          />
          <div className="sc-colonnes" aria-hidden="true">
            <span className="sc-colonnes-frappeur">Frappeur</span>
            <span className="sc-col">PC</span>
            <span className="sc-col">PP</span>
            <span className="sc-col">BV</span>
          </div>
          <ul className="sc-passages" aria-label="Passages au bâton">
            {carte.passagesDemiManche(manche, equipeAuBaton).map((p) => (
              <LignePassage
                key={p.ordre}
                passage={p}
                nom={carte.joueurDe(p)?.nomComplet ?? '?'}
                onEditer={() => void editerPassage(carte, p)}
              />
            ))}
            {prochain ? (
              <LigneFrappeur nom={prochain.nomComplet} onAjouter={() => void ajouterFrappeur(carte)} />
            ) : null}
            {carte.frappeursSuivants(equipeAuBaton).map((j, i) => (
              <LigneSuivant key={i} nom={j.nomComplet} rang={i} />
            ))}
          </ul>
          <PiedManche
            manche={manche}
            visiteur={visiteur}
            domicile={domicile}
            mancheVisiteur={carte.pointageManche(manche, awayid)}
            mancheReceveur={carte.pointageManche(manche, homeid)}
            totalVisiteur={carte.pointageTotal(awayid)}
            totalReceveur={carte.pointageTotal(homeid)}
          />
        </div>
        <div slot="fixed" className="sc-fab-zone">
          <IonButton className="sc-fab" shape="round" onClick={() => void ajouterFrappeur(carte)}>
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            Frappeur
          </IonButton>
        </div>
        {feuille}
      </>
    );
  }

  return (
    <PageBase {...CADRE_SCORECARD} titre={`${visiteur} @ ${domicile}`} actions={actions}>
      {contenu}
    </PageBase>
  );
}
