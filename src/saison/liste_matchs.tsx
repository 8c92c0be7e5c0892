// One tab of the schedule: its games, the team filter and the list opened on the next game to play.
import { IonIcon } from '@ionic/react';
import { IonSelect, IonSelectOption } from '../ui/ionic/ion_select';
import { chevronForward, filter } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { chargerCalendrier } from './api_saison';
import {
  TOUTES_EQUIPES,
  equipes,
  estJouee,
  filtrer,
  indexProchainMatch,
  ligneDate,
  resultat,
  titreStatsMatch,
  type Partie,
} from './modeles_saison';
import { TEXTES_SELECTEUR } from '../ui/textes_ionic';
import { useChargement } from '../ui/use_chargement';
import { useNavigation } from '../plateforme/navigation';
import { VueEtat } from '../ui/vue_etat';
import { Vide } from '../ui/vide';
import { ETAT_SAISON } from './communs';
import './liste_matchs.css';

/**
 * Shows the games of one schedule type, with a team filter above a virtualised list. The type
 * selects what is loaded and is carried down to each row, which needs it to open the game's
 * statistics. Once games are there, `MatchsFiltres` owns the chosen team and derives both the
 * menu's names and the visible games from the full list. `ListeParties` then settles its starting
 * position once, when it mounts, and each row decides whether it can be tapped.
 */
export function ListeMatchs({ type }: { type: number }) {
  // A change of `type` starts a new load. An answer without games is shown as still to come, which
  // is distinct from a filter that matches nothing.
  const { etat } = useChargement((signal) => chargerCalendrier(type, { signal }), [type]);
  return (
    <VueEtat etat={etat} apparence={ETAT_SAISON}>
      {(parties) =>
        parties.length === 0 ? (
          <div className="saison-etat">
            <Vide className="saison-texte-centre" texte="À venir..." taille={18} marge={0} />
          </div>
        ) : (
          <MatchsFiltres parties={parties} type={type} />
        )
      }
    </VueEtat>
  );
}

function MatchsFiltres({ parties, type }: { parties: readonly Partie[]; type: number }) {
  const [selection, setSelection] = useState(TOUTES_EQUIPES);
  // Taken from all the games, not the filtered ones, so choosing a team does not empty the menu of
  // the others.
  const noms = useMemo(() => equipes(parties), [parties]);
  // `filtrer` returns a new array at each call; the memo keeps the same one for the list until the
  // games or the choice change.
  const montres = useMemo(() => filtrer(parties, selection), [parties, selection]);
  return (
    <div className="matchs">
      <BarreFiltre equipes={noms} selection={selection} onChoisir={setSelection} />
      {montres.length === 0 ? (
        <Vide className="saison-texte-centre" texte="Aucun match pour cette équipe." taille={16} />
      ) : (
        // Keyed by the selection: a new team gives a fresh list, opened again on its next game.
        <ListeParties key={selection} parties={montres} type={type} />
      )}
    </div>
  );
}

/**
 * Holds no state of its own: the value shown comes from `selection`, and a choice goes up through
 * `onChoisir`.
 */
export function BarreFiltre({ equipes: noms, selection, onChoisir }: {
  equipes: readonly string[];
  selection: string;
  onChoisir: (selection: string) => void;
}) {
  return (
    <div className="matchs-filtre">
      <IonIcon icon={filter} className="matchs-filtre-icone" aria-hidden="true" />
      <IonSelect
        {...TEXTES_SELECTEUR}
        className="matchs-filtre-choix"
        aria-label="Équipe"
        interface="popover"
        value={selection}
        onIonChange={(e) => {
          const v: unknown = e.detail.value;
          // The event's value is not trusted to be text; anything else is ignored and the current
          // filter stays.
          if (typeof v === 'string') onChoisir(v);
        }}
      >
        <IonSelectOption value={TOUTES_EQUIPES}>Toutes les équipes</IonSelectOption>
        {noms.map((n) => (
          <IonSelectOption key={n} value={n}>
            {n}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}

function ListeParties({ parties, type }: { parties: readonly Partie[]; type: number }) {
  // The first game still to play is put at the top; at the top already, or none left, the list starts at 0.
  const [depart] = useState(() => Math.max(0, indexProchainMatch(parties)));
  // The starting index is read when the list mounts, which is why it is frozen in state and why
  // the parent remounts the list through its key. With games at 3-2, 0-0 and no score, the list
  // opens on index 1. Item keys include the position because unreadable ids would all read as 0.
  return (
    <Virtuoso
      className="matchs-liste"
      data={parties as Partie[]}
      initialTopMostItemIndex={depart}
      computeItemKey={(i, p) => `${i}-${p.id}`}
      itemContent={(_i, p) => <LignePartie partie={p} type={type} />}
    />
  );
}

/**
 * `jouee` and `astats` are independent: the first shows the result line, the second makes the row
 * open a page. A game at 0-0 shows no result but can still be tapped if the server announces
 * statistics.
 */
function LignePartie({ partie, type }: { partie: Partie; type: number }) {
  const nav = useNavigation();
  const jouee = estJouee(partie);
  const contenu = (
    <>
      <div className="matchs-textes">
        <div className="matchs-titre">
          {partie.visiteur}
          <span className="matchs-arobase"> @ </span>
          {partie.domicile}
        </div>
        <div className="matchs-date">{ligneDate(partie)}</div>
        {jouee ? <div className="matchs-resultat">{resultat(partie)}</div> : null}
      </div>
      {partie.astats ? <IonIcon icon={chevronForward} className="matchs-chevron" aria-hidden="true" /> : null}
    </>
  );
  // Without statistics the row is a plain block, with neither button nor chevron.
  if (!partie.astats) return <div className="matchs-ligne">{contenu}</div>;
  return (
    <button
      type="button"
      className="matchs-ligne matchs-ligne-active"
      onClick={() => {
        // A click handler's return value is not awaited, so the asynchronous work runs in its own
        // function and `void` marks the promise as deliberately dropped.
        void (async () => {
          // The statistics page's code is fetched on the tap, not with the schedule. It must
          // arrive before `ouvrir`, whose callback renders that component.
          const { PageStatsMatch } = await import('../stats/page_stats_match');
          await nav.ouvrir(() => <PageStatsMatch id={partie.id} gametype={type} titre={titreStatsMatch(partie)} />);
        })();
      }}
    >
      {contenu}
    </button>
  );
}
