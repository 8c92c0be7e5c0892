// The league's sponsors: a grid of logo tiles, shuffled at every drawing; a tile opens the sponsor's site.
import { people } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';
import type { Commanditaire } from './modeles_commanditaires';
import { ouvrirUrl, peutOuvrir } from '../../plateforme/ouvreur_url';
import { BandeauBloc } from '../bloc_bandeau';
import { CarteAccueil } from '../../ui/carte_accueil';
import { ImgReseau } from '../../ui/img_reseau';
import { adresseCommanditaire, grilleCommanditaires, melanger } from './regles_commanditaires';
import './bloc_commanditaires.css';

async function ouvrirSite(url: string) {
  const cible = adresseCommanditaire(url);
  if (cible === null) return;
  if (await peutOuvrir(cible)) await ouvrirUrl(cible);
}

/** Width of the grid before it is measured: the screen less the card's and the grid's margins. */
const largeurEstimee = () => (typeof window === 'undefined' ? 360 : Math.max(0, window.innerWidth - 24 - 32));

export function BlocCommanditaires({ commanditaires }: { commanditaires: Commanditaire[] }) {
  if (commanditaires.length === 0) return null;
  return <CarteCommanditaires commanditaires={commanditaires} />;
}

function CarteCommanditaires({ commanditaires }: { commanditaires: Commanditaire[] }) {
  const grille = useRef<HTMLDivElement>(null);
  const [largeur, setLargeur] = useState(largeurEstimee);

  // The observer's first report comes with the page's own layout, instead of forcing one in the middle of drawing.
  useLayoutEffect(() => {
    const el = grille.current;
    if (!el) return;
    const mesurer = () => setLargeur(el.clientWidth);
    const obs = new ResizeObserver(mesurer);
    obs.observe(el);
    return () => obs.disconnect();
  }, []);

  // A new order every time the block is drawn.
  const ordre = melanger(commanditaires);
  const { largeur: w, hauteur: h } = grilleCommanditaires(largeur);

  return (
    <CarteAccueil marge={0} className="bloc-commanditaires">
      <BandeauBloc
        de="#0D47A1"
        vers="#1976D2"
        icone={people}
        titre="Nos commanditaires"
        sousTitre="Merci à nos précieux partenaires !"
      />
      <div className="bloc-commanditaires-cadre">
        <div ref={grille} className="bloc-commanditaires-grille">
          {ordre.map((c, i) => (
            <button
              key={`${c.nom}-${c.logo}-${i}`}
              type="button"
              className="bloc-commanditaires-tuile"
              style={{ width: w, height: h }}
              aria-label={c.nom}
              onClick={() => void ouvrirSite(c.url)}
            >
              <ImgReseau
                src={c.logo}
                fit="contain"
                width="100%"
                height="100%"
                alt={c.nom}
                placeholder={() => <span className="bloc-commanditaires-nom">{c.nom}</span>}
              />
            </button>
          ))}
        </div>
      </div>
    </CarteAccueil>
  );
}
