// One tab of the schedule: its games, the team filter and the list opened on the next game to play.
import { IonIcon } from '../../ui/ionic/ion_icon';
import { IonSelect, IonSelectOption } from '../../ui/ionic/ion_select';
import { chevronForward, filter } from 'ionicons/icons';
import { useMemo, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { chargerCalendrier } from './chargement';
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
} from './modele';
import { TEXTES_SELECTEUR } from '../../ui/textes_ionic';
import { useChargement } from '../../ui/use_chargement';
import { useNavigation } from '../../plateforme/navigation';
import { ouvrir } from '../../ecrans';
import { VueEtat } from '../../ui/vue_etat';
import { Vide } from '../../ui/vide';
import { ETAT_SAISON } from '../communs';
import { maintenant } from '../../plateforme/horloge';
import { FUSEAU_LIGUE } from '../../reglages';
import { aujourdhuiDans, estAVenir, type JourLigue } from './agenda';
import { BoutonAgendaEquipe, BoutonAgendaPartie } from './bouton_agenda';
import './liste_matchs.css';

/**
 * `type` chooses the games to load and is handed down to the rows, which need it for the
 * statistics page and the calendar entry.
 */
export function ListeMatchs({ type }: { type: number }) {
  // `type` is a dependency because the request is built from it; without it, a changed type could
  // keep showing the former games.
  const { etat } = useChargement((signal) => chargerCalendrier(type, { signal }), [type]);
  // A season with no games at all stops here, with no filter. A chosen team without games is
  // handled in MatchsFiltres, where the filter stays so that another can be picked.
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

/**
 * Holds the chosen team and derives the rest from it: `montres` feeds the list, and `aVenir`, a
 * subset of it, feeds the calendar button.
 */
function MatchsFiltres({ parties, type }: { parties: readonly Partie[]; type: number }) {
  const [selection, setSelection] = useState(TOUTES_EQUIPES);
  // Taken from all the games, not the filtered ones, so choosing a team does not shrink the list
  // of choices.
  const noms = useMemo(() => equipes(parties), [parties]);
  const montres = useMemo(() => filtrer(parties, selection), [parties, selection]);
  // Worked out once and kept, so the button's count and the rows' own buttons go by the same day,
  // and the memo below is not upset by a new object at each render.
  const [aujourdhui] = useState(() => aujourdhuiDans(FUSEAU_LIGUE, maintenant()));
  // With today at 20 June, a game of the 14th without a score stays in the list but is not counted
  // here. When nothing is left, the button draws nothing.
  const aVenir = useMemo(() => montres.filter((p) => estAVenir(p, aujourdhui)), [montres, aujourdhui]);
  return (
    <div className="matchs">
      <BarreFiltre equipes={noms} selection={selection} onChoisir={setSelection}>
        <BoutonAgendaEquipe parties={aVenir} type={type} selection={selection} />
      </BarreFiltre>
      {montres.length === 0 ? (
        <Vide className="saison-texte-centre" texte="Aucun match pour cette équipe." taille={16} />
      ) : (
        // Keyed by the selection: a new team gives a fresh list, opened again on its next game.
        <ListeParties key={selection} parties={montres} type={type} aujourdhui={aujourdhui} />
      )}
    </div>
  );
}

/**
 * Keeps no state: the selection comes in, and a choice goes out through `onChoisir`. The children
 * follow the selector in the same bar.
 */
export function BarreFiltre({
  equipes: noms,
  selection,
  onChoisir,
  children,
}: {
  equipes: readonly string[];
  selection: string;
  onChoisir: (selection: string) => void;
  children?: ReactNode;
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
          // Taken as `unknown` and then tested, so only a string can become the selection.
          const v: unknown = e.detail.value;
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
      {children}
    </div>
  );
}

/**
 * The starting row is state set at mount, so later renders do not compute it again. A new team
 * therefore needs a new instance, which the parent's key provides.
 */
function ListeParties({
  parties,
  type,
  aujourdhui,
}: {
  parties: readonly Partie[];
  type: number;
  aujourdhui: JourLigue;
}) {
  // The first game still to play is put at the top; at the top already, or none left, the list starts at 0.
  const [depart] = useState(() => Math.max(0, indexProchainMatch(parties)));
  // Virtuoso draws only the rows near the visible part. The position is in the key because ids
  // alone may repeat, as with games numbered 0.
  return (
    <Virtuoso
      className="matchs-liste"
      data={parties as Partie[]}
      initialTopMostItemIndex={depart}
      computeItemKey={(i, p) => `${i}-${p.id}`}
      itemContent={(_i, p) => <LignePartie partie={p} type={type} aVenir={estAVenir(p, aujourdhui)} />}
    />
  );
}

/**
 * Three separate conditions shape a row: a played game shows its result, `astats` makes it open
 * the statistics, and `aVenir` adds the calendar button. A past game without a score has neither
 * result nor calendar button.
 */
function LignePartie({ partie, type, aVenir }: { partie: Partie; type: number; aVenir: boolean }) {
  const nav = useNavigation();
  const jouee = estJouee(partie);
  // Built once and placed in either the plain or the clickable form, so the two cannot drift
  // apart.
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
  const ligne = !partie.astats ? (
    <div className="matchs-ligne">{contenu}</div>
  ) : (
    <button
      type="button"
      className="matchs-ligne matchs-ligne-active"
      onClick={() => {
        // The type goes along with the id, since the play-offs may reuse the regular season's
        // numbers.
        void ouvrir(nav, 'match', { id: partie.id, gametype: type, titre: titreStatsMatch(partie) });
      }}
    >
      {contenu}
    </button>
  );
  // A game to come gets its calendar button beside the row, never inside the row's own button.
  if (!aVenir) return ligne;
  // As siblings, the two buttons keep their clicks apart: a tap on the calendar does not bubble
  // through the row and open the statistics.
  return (
    <div className="matchs-rangee">
      {ligne}
      <BoutonAgendaPartie partie={partie} type={type} />
    </div>
  );
}
