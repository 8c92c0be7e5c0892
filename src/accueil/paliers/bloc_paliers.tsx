// Players close to a career milestone, for the regular season and, when there is any, the play-offs. Long lists
// are cut to five lines behind "Voir plus".
import { chevronDown, chevronForward, chevronUp, trophy } from 'ionicons/icons';
import { useDeferredValue, useState } from 'react';
import type { PalierLigne } from './modeles_paliers';
import { useNavigation } from '../../plateforme/navigation';
import { BandeauBloc, BlocEnAttente, OngletsBloc, PhotoAbsente } from '../bloc_bandeau';
import { CarteAccueil } from '../../ui/carte_accueil';
import { ImgReseau } from '../../ui/img_reseau';
import { ouvrirJoueur } from '../../ui/communs';
import { photoJoueur } from '../../api/images';
import { aBascule, lignesVisibles, motReste, texteProgression } from './regles_paliers';
import { useChargementBloc } from '../chargements_blocs';
import { Icone } from '../../ui/icone';
import './bloc_paliers.css';

/**
 * Draws the players near a milestone as one card, with a single list or with two behind tabs.
 * BlocPaliers takes both lists from the loading hook, decides whether the card shows at all, and
 * holds the chosen tab and the unfolded flags. ListePaliers keeps no state of its own: it gets the
 * lines, the flag and the function that flips it. The cut and the toggle both come from
 * regles_paliers and are worked out on the same full list, so six lines give five rows and a
 * button, while five give five rows and a small spacer.
 */
export function ListePaliers({
  lignes,
  enEntier,
  basculer,
  texteVide,
}: {
  lignes: PalierLigne[];
  /**
   * Held by the parent, because both tabs draw ListePaliers at the same place in the tree and
   * React keeps one instance across a change of tab: a state kept here would carry over from one
   * list to the other.
   */
  enEntier: boolean;
  basculer: () => void;
  texteVide: string;
}) {
  const nav = useNavigation();
  // Comes after the hook, which has to run on every render, with or without lines.
  if (lignes.length === 0) return <p className="bloc-paliers-vide">{texteVide}</p>;
  return (
    <>
      <ul className="bloc-paliers-liste">
        {lignesVisibles(lignes, enEntier).map((p, i) => (
          <li key={i}>
            <div
              className="bloc-paliers-ligne ligne-touchable"
              role="button"
              tabIndex={0}
              onClick={() => void ouvrirJoueur(nav, p.id, p.nom)}
              onKeyDown={(e) => e.key === 'Enter' && void ouvrirJoueur(nav, p.id, p.nom)}
            >
              <span className="bloc-paliers-reste">
                <span className="bloc-paliers-reste-nombre">{p.reste}</span>
                <span className="bloc-paliers-reste-mot">{motReste(p.reste)}</span>
              </span>
              <ImgReseau
                src={photoJoueur(p.id)}
                fit="cover"
                width={34}
                height={42}
                className="bloc-paliers-photo"
                placeholder={() => <PhotoAbsente largeur={34} hauteur={42} rayon={6} />}
              />
              <span className="bloc-paliers-textes">
                <span className="bloc-paliers-nom">{p.nom}</span>
                <span className="bloc-paliers-progression">{texteProgression(p)}</span>
              </span>
              <Icone icone={chevronForward} className="bloc-paliers-chevron" />
            </div>
          </li>
        ))}
      </ul>
      {aBascule(lignes) ? (
        <div className="bloc-paliers-pied">
          <button type="button" className="bloc-paliers-bascule" onClick={basculer}>
            {enEntier ? 'Voir moins' : 'Voir plus'}
            <Icone icone={enEntier ? chevronUp : chevronDown} />
          </button>
        </div>
      ) : (
        <div style={{ height: 6 }} />
      )}
    </>
  );
}

export function BlocPaliers() {
  const { etat: chargement } = useChargementBloc('paliers');
  // Its data drawn in slices that give way to a touch, not in one task.
  const etat = useDeferredValue(chargement);
  // One flag per list: unfolding the regular season leaves the play-offs cut to five, and each tab
  // is found again as it was left.
  const [toutReg, setToutReg] = useState(false);
  const [toutSer, setToutSer] = useState(false);
  // 0 is the regular season and 1 the play-offs, in the order of the labels given to OngletsBloc.
  const [onglet, setOnglet] = useState(0);

  if (etat.etat === 'attente') return <BlocEnAttente titre="Bientôt un palier" />;
  if (etat.etat !== 'ok') return null;
  // A pair in fixed order, regular season first; both are read from the deferred state, so the
  // tabs and the rows change together.
  const [listeReg, listeSer] = etat.donnees;
  if (listeReg.length === 0 && listeSer.length === 0) return null;
  // Depends on the play-offs alone. With 0 regular season lines and 2 play-off lines, the tabs
  // appear and the first one shows its empty text. Without play-off lines the regular season is
  // drawn even if `onglet` is still 1.
  const avecOnglets = listeSer.length > 0;

  return (
    <CarteAccueil marge={0} className="bloc-paliers">
      <BandeauBloc
        de="#4A148C"
        vers="#7B1FA2"
        icone={trophy}
        titre="Bientôt un palier"
        sousTitre="Près d’un palier en carrière"
      />
      {avecOnglets ? (
        <OngletsBloc
          nom="Paliers"
          onglets={['Saison régulière', 'Séries']}
          choisi={onglet}
          choisir={setOnglet}
          couleur="var(--ligue-paliers-reste)"
          fond="var(--ligue-paliers-reste-fond)"
        />
      ) : null}
      {avecOnglets && onglet === 1 ? (
        <ListePaliers
          lignes={listeSer}
          enEntier={toutSer}
          basculer={() => setToutSer((t) => !t)}
          texteVide="Aucun palier en séries pour l’instant"
        />
      ) : (
        <ListePaliers
          lignes={listeReg}
          enEntier={toutReg}
          basculer={() => setToutReg((t) => !t)}
          texteVide="Aucun palier pour l’instant"
        />
      )}
    </CarteAccueil>
  );
}
