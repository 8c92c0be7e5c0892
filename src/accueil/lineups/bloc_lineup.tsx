// The starting lineups the captains have published for the coming games: a row of team logos; a published
// team's logo unfolds its batting order, an unpublished one says it is not available yet.
import { IonModal } from '@ionic/react';
import { IonIcon } from '../../ui/ionic/ion_icon';
import { create, informationCircle, person } from 'ionicons/icons';
import { useDeferredValue, useState } from 'react';
import { nomComplet, unMatchAVenir, type EquipeLineup } from './modeles_lineups';
import { BandeauBloc, BlocEnAttente } from '../bloc_bandeau';
import { ImgReseau } from '../../ui/img_reseau';
import { dateFr, dateFrCourt } from '../../lib/dates';
import { logoEquipe, photoJoueur } from '../../api/images';
import { couleurCote } from '../regles_joueurs';
import { initiale } from '../../lib/noms';
import { useChargementBloc } from '../chargements_blocs';
import { Icone } from '../../ui/icone';
import './bloc_lineup.css';

/**
 * Stands in for a team logo in two cases: when there is no logo address, and when the image can't
 * be shown.
 */
function CarreInitiale({ nom }: { nom: string }) {
  return <span className="bloc-lineup-initiale">{initiale(nom)}</span>;
}

/**
 * An unpublished team is greyed but not disabled, because its tap is what opens the "Non
 * disponible" dialog. The tile holds no state: `choisie` comes from the block, and `toucher` hands
 * the tap back to it.
 */
function TuileEquipe({ equipe, choisie, toucher }: { equipe: EquipeLineup; choisie: boolean; toucher: () => void }) {
  const logo = logoEquipe(equipe.logo);
  // The logo's `alt` is empty, so the button's label is what names the team to a screen reader; an
  // empty name falls back to "?" to keep the button from being nameless.
  return (
    <button
      type="button"
      className={`bloc-lineup-tuile${choisie ? ' bloc-lineup-tuile-choisie' : ''}`}
      aria-label={equipe.nom || '?'}
      aria-pressed={choisie}
      data-publie={equipe.publie}
      onClick={toucher}
    >
      <span className={`bloc-lineup-logo${equipe.publie ? '' : ' bloc-lineup-logo-gris'}`}>
        {logo ? (
          <ImgReseau
            src={logo}
            fit="contain"
            width="100%"
            height="100%"
            alt=""
            placeholder={() => <CarreInitiale nom={equipe.nom} />}
          />
        ) : (
          <CarreInitiale nom={equipe.nom} />
        )}
      </span>
    </button>
  );
}

/**
 * Lines are drawn in the order they come, already sorted by rank in `equipeLineupFromJson`. The
 * number shown is `rank` itself, not the position, so ranks 1, 2, 4 read 1, 2, 4.
 */
function LineupDeplie({ equipe }: { equipe: EquipeLineup }) {
  // An undated team gets its name alone as title, which also keeps an empty string away from
  // `dateFrCourt`.
  const titre = equipe.date !== '' ? `${equipe.nom} : match du ${dateFrCourt(equipe.date)}` : equipe.nom;
  return (
    <div className="bloc-lineup-deplie">
      <div className="bloc-lineup-deplie-titre">{titre}</div>
      <ol className="bloc-lineup-lignes">
        {equipe.lignes.map((l, i) => (
          <li key={i} className="bloc-lineup-ligne">
            <span className="bloc-lineup-rang">{l.rank}</span>
            <ImgReseau
              src={photoJoueur(l.joueurId)}
              fit="cover"
              width={32}
              height={32}
              alt=""
              className="bloc-lineup-photo"
              placeholder={() => (
                <span className="bloc-lineup-photo-absente">
                  <Icone icone={person} />
                </span>
              )}
            />
            <span className="bloc-lineup-nom">{nomComplet(l)}</span>
            {l.isPitcher ? (
              <span className="bloc-lineup-lanceur">
                <span>LANCEUR</span>
                <span>PARTANT</span>
              </span>
            ) : null}
            <span
              className="bloc-lineup-cote"
              style={{ background: couleurCote(l.cote) }}
              aria-label={`Cote ${l.cote}`}
            >
              {l.cote}
            </span>
            {l.issub ? <span className="bloc-lineup-sub">SUB</span> : null}
          </li>
        ))}
      </ol>
    </div>
  );
}

/**
 * Three things drive the drawing: the loaded data, the id of the unfolded team and the dialog's
 * state. All hooks come before the early returns, and must stay there, because the block goes from
 * waiting to drawn or hidden within one mounted life.
 */
export function BlocLineup() {
  const { etat: chargement } = useChargementBloc('lineup');
  // Its data drawn in slices that give way to a touch, not in one task.
  const etat = useDeferredValue(chargement);
  // The id is kept rather than the team object, so the team is looked up again in whatever data is
  // current and an unfolded lineup follows a newer answer.
  const [choisie, setChoisie] = useState<number | null>(null);
  // The name stays after "OK", so the dialog reads whole while it fades out; the next tap replaces it.
  // The dialog is mounted at its first use only: an Ionic modal builds its element and styles even while closed,
  // which weighed on the block's first drawing for a dialog most visits never open.
  const [indisponible, setIndisponible] = useState<{ nom: string; ouvert: boolean; monte: boolean }>({
    nom: '',
    ouvert: false,
    monte: false,
  });
  // Only `ouvert` changes, so the name and the mounted dialog outlast the closing. It serves both
  // the OK button and `onDidDismiss`; after OK the second call sets the same value again and
  // alters nothing on screen.
  const fermerIndisponible = () => setIndisponible((i) => ({ ...i, ouvert: false }));

  if (etat.etat === 'attente') return <BlocEnAttente titre="Alignements partants" />;
  // Once waiting is ruled out, any state other than "ok" is folded into `null`, so a failed load
  // and an answer without data take the same path.
  const donnees = etat.etat === 'ok' ? etat.donnees : null;
  // One team with `aMatch` is enough to show the block, and then the whole list of teams appears,
  // including those without a game.
  if (donnees === null || !unMatchAVenir(donnees)) return null;
  // If the chosen id is absent from the current data, `find` gives `undefined` and the lineup is
  // just not drawn; `choisie` needs no reset.
  const equipeChoisie = choisie === null ? undefined : donnees.equipes.find((e) => e.equipeid === choisie);

  // Only published teams change the choice. Starting from none, tapping team 5 unfolds it, tapping
  // team 8 replaces it, and tapping 8 again folds it back to `null`. Tapping an unpublished team
  // opens the dialog and leaves the unfolded lineup as it was.
  const toucher = (e: EquipeLineup) => {
    if (!e.publie) setIndisponible({ nom: e.nom, ouvert: true, monte: true });
    else setChoisie((c) => (c === e.equipeid ? null : e.equipeid));
  };

  // The tile key joins the id and the position, so two entries sharing an id still get distinct
  // keys, such as 7-0 and 7-3.
  return (
    <section className="bloc-lineup" aria-label="Alignements partants">
      <BandeauBloc
        de="#9A2A2A"
        vers="#D84343"
        icone={create}
        titre="Alignements partants"
        sousTitre={donnees.dateEntete !== '' ? `Pour les matchs du ${dateFr(donnees.dateEntete)}` : undefined}
      />
      <div className="bloc-lineup-corps">
        <div className="bloc-lineup-logos">
          {donnees.equipes.map((e, i) => (
            <TuileEquipe
              key={`${e.equipeid}-${i}`}
              equipe={e}
              choisie={e.equipeid === choisie}
              toucher={() => toucher(e)}
            />
          ))}
        </div>
        {equipeChoisie ? (
          <>
            <div style={{ height: 14 }} />
            <LineupDeplie equipe={equipeChoisie} />
          </>
        ) : null}
      </div>
      {indisponible.monte ? (
        <IonModal isOpen={indisponible.ouvert} onDidDismiss={fermerIndisponible} className="bloc-lineup-dialogue">
          <div className="bloc-lineup-dialogue-contenu">
            <h2 className="bloc-lineup-dialogue-titre">
              <IonIcon icon={informationCircle} className="bloc-lineup-dialogue-icone" aria-hidden="true" />
              Non disponible
            </h2>
            <p className="bloc-lineup-dialogue-texte">Alignement non disponible pour {indisponible.nom}.</p>
            <div className="bloc-lineup-dialogue-actions">
              <button type="button" className="bloc-lineup-dialogue-ok" onClick={fermerIndisponible}>
                OK
              </button>
            </div>
          </div>
        </IonModal>
      ) : null}
    </section>
  );
}
