// A photo from a past season, asked for again every 6 seconds while the block lives. A new photo fades in over
// the previous one; the same photo again leaves everything still. Tapping the block opens the photo's album.
import { IonSpinner } from '@ionic/react';
import { arrowForward, camera, image } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { photoSouvenir } from '../../api/images';
import { chargerSouvenir } from './api_souvenir';
import { precharger, prendreDAvance } from '../../ui/use_chargement';
import type { Souvenir } from './modeles_souvenir';
import { issueConnue, obtenirImage } from '../../plateforme/cache_images';
import { useNavigation } from '../../plateforme/navigation';
import { ouvrir } from '../../ecrans';
import { useLargeurEcran } from '../../ui/largeur';
import { ImgReseau } from '../../ui/img_reseau';
import { BlocEnAttente } from '../bloc_bandeau';
import { Icone } from '../../ui/icone';
import { DUREE_FONDU_SOUVENIR, PERIODE_SOUVENIR, hauteurPhotoSouvenir, introductionSouvenir } from './regles_souvenir';
import './bloc_souvenir.css';

/** One photo at the block's height: a spinner while it comes, a crossed-out picture when it can't. */
function CouchePhoto({ fichier, hauteur }: { fichier: string; hauteur: number }) {
  const src = photoSouvenir(fichier);
  const [issue, setIssue] = useState(() => issueConnue(src));
  // A photo that had to be fetched fades in like every network picture; one already at hand shows at once.
  const [fondu] = useState(() => issueConnue(src) === undefined);
  useEffect(() => {
    let actif = true;
    const connue = issueConnue(src);
    setIssue(connue);
    // The photo is the block itself: it does not wait behind the dashboard's answers like the small pictures.
    if (!connue) void obtenirImage(src, { sansAttendre: true }).then((i) => actif && setIssue(i));
    return () => {
      actif = false;
    };
  }, [src]);

  if (issue === undefined) {
    return (
      <div className="bloc-souvenir-attente" style={{ height: hauteur }}>
        <IonSpinner name="circular" className="bloc-souvenir-spinner" />
      </div>
    );
  }
  return (
    <ImgReseau
      src={src}
      fit="cover"
      width="100%"
      height={hauteur}
      alt=""
      className={fondu ? 'bloc-souvenir-img img-fondu' : 'bloc-souvenir-img'}
      placeholder={() => (
        <div className="bloc-souvenir-absente" style={{ height: hauteur }}>
          <span className="bloc-souvenir-barree">
            <Icone icone={image} />
          </span>
        </div>
      )}
    />
  );
}

interface Couches {
  dessous: string | null;
  /** The photo fading in, and how far it has come (0 to 1). */
  dessus: string | null;
  opacite: number;
}

/** Cross-fades from one photo to the next once the next one is in the picture cache. */
function useFondu(cible: string | null): Couches {
  const [couches, setCouches] = useState<Couches>({ dessous: null, dessus: null, opacite: 0 });
  const montree = useRef<string | null>(null);

  useEffect(() => {
    if (!cible || cible === montree.current) return;
    const precedente = montree.current;
    montree.current = cible;
    if (precedente === null) {
      setCouches({ dessous: cible, dessus: null, opacite: 0 });
      return;
    }
    let annule = false;
    let commence = false;
    let image = 0;
    void obtenirImage(photoSouvenir(cible), { sansAttendre: true }).then(() => {
      if (annule) return;
      commence = true;
      setCouches({ dessous: precedente, dessus: cible, opacite: 0 });
      let debut: number | null = null;
      const pas = (t: number) => {
        if (annule) return;
        debut ??= t;
        const p = Math.min(1, (t - debut) / DUREE_FONDU_SOUVENIR);
        if (p < 1) {
          setCouches({ dessous: precedente, dessus: cible, opacite: p });
          image = requestAnimationFrame(pas);
        } else {
          setCouches({ dessous: cible, dessus: null, opacite: 0 });
        }
      };
      image = requestAnimationFrame(pas);
    });
    return () => {
      annule = true;
      cancelAnimationFrame(image);
      // Not started yet: the previous photo is still the one shown. Cut short: the one coming in stays.
      if (!commence) montree.current = precedente;
      else setCouches((c) => (c.dessus ? { dessous: c.dessus, dessus: null, opacite: 0 } : c));
    };
  }, [cible]);

  return couches;
}

const CLE_SOUVENIR = 'accueil:souvenir';

/**
 * Asks for the memory as the home page opens, before its block is drawn, and for its photo as soon as the answer
 * names it: the block's first load takes both. One not taken yet is left on its way.
 */
export function prechargerSouvenir(): void {
  precharger(
    CLE_SOUVENIR,
    (signal) =>
      chargerSouvenir({ signal }).then((s) => {
        if (s?.photo && !signal.aborted) void obtenirImage(photoSouvenir(s.photo), { sansAttendre: true });
        return s;
      }),
    undefined,
    { siAbsent: true },
  );
}

export function BlocSouvenir() {
  const nav = useNavigation();
  const hauteur = useLargeurEcran(hauteurPhotoSouvenir);
  const [etat, setEtat] = useState<{ enChargement: boolean; souvenir: Souvenir | null }>({
    enChargement: true,
    souvenir: null,
  });

  // Started at commit rather than after paint, so the request leaves before the screen is drawn. Not on the
  // loading hook: its timed reload skips a beat while the last request is still out, and this block asks every
  // 6 s whatever became of the previous one.
  useLayoutEffect(() => {
    const controle = new AbortController();
    // The first load is the one asked for as the page opened, if it is there; leaving the block calls it off too.
    const dAvance = prendreDAvance<Souvenir | null>(CLE_SOUVENIR, controle.signal);
    // Every load applies its own answer when it ends, so the last to arrive wins; a failure keeps what is shown.
    const charger = (premier = false) => {
      const reponse = premier && dAvance ? dAvance : chargerSouvenir({ signal: controle.signal });
      // Only the load asked for ahead can fail (cancelled as the block leaves): nothing to show then.
      void reponse.then(
        (s) => {
          if (controle.signal.aborted) return;
          setEtat((e) => (s ? { enChargement: false, souvenir: s } : { ...e, enChargement: false }));
        },
        () => undefined,
      );
    };
    charger(true);
    const minuterie = setInterval(charger, PERIODE_SOUVENIR);
    return () => {
      clearInterval(minuterie);
      controle.abort();
    };
  }, []);

  const photo = etat.souvenir?.photo ?? '';
  const couches = useFondu(photo === '' ? null : photo);

  if (etat.enChargement) return <BlocEnAttente titre="Souvenir" />;
  if (!etat.souvenir || photo === '') return null;
  const { date, nbAns, albumid } = etat.souvenir;
  const intro = introductionSouvenir(nbAns, date);

  const ouvrirAlbum = () => ouvrir(nav, 'album', { albumid });

  return (
    <div
      className="bloc-souvenir"
      role="button"
      tabIndex={0}
      aria-label={`${intro} — Voir l’album`}
      onClick={() => void ouvrirAlbum()}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && void ouvrirAlbum()}
    >
      <div className="bloc-souvenir-bandeau">
        <Icone icone={camera} />
        <span className="bloc-souvenir-intro">{intro}</span>
      </div>
      <div className="bloc-souvenir-corps">
        <div className="bloc-souvenir-cadre">
          <div className="bloc-souvenir-photo" style={{ height: hauteur }}>
            {couches.dessous ? (
              <div className="bloc-souvenir-couche" data-photo={couches.dessous}>
                <CouchePhoto fichier={couches.dessous} hauteur={hauteur} />
              </div>
            ) : null}
            {couches.dessus ? (
              <div
                className="bloc-souvenir-couche bloc-souvenir-dessus"
                data-photo={couches.dessus}
                style={{ opacity: couches.opacite }}
              >
                <CouchePhoto fichier={couches.dessus} hauteur={hauteur} />
              </div>
            ) : null}
            <div className="bloc-souvenir-degrade" aria-hidden="true" />
            <span className="bloc-souvenir-pilule" aria-hidden="true">
              Voir l’album
              <Icone icone={arrowForward} />
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
