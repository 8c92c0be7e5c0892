// The player of the week: photo, team badge, the week's figures and the credit of the distinction's sponsor.
// Wide screens (600 and more) put everything on one row; narrow ones put the figures in a band below.
import { star } from 'ionicons/icons';
import type { JoueurSemaine } from './modeles_joueur_semaine';
import { useNavigation } from '../../plateforme/navigation';
import { ouvrirUrl, peutOuvrir } from '../../plateforme/ouvreur_url';
import { SITE_VARONDE } from '../../reglages';
import { BandeauBloc, PhotoAbsente } from '../bloc_bandeau';
import { useEstLarge } from '../../ui/largeur';
import { CarteAccueil } from '../../ui/carte_accueil';
import { ImgReseau } from '../../ui/img_reseau';
import { ouvrirJoueur } from '../../ui/communs';
import { imageLigue, logoEquipe, photoJoueur } from '../../api/images';
import './bloc_joueur_semaine.css';

/**
 * The address is tried first, and when `peutOuvrir` answers no the tap simply does nothing.
 */
async function ouvrirCommanditaire() {
  if (await peutOuvrir(SITE_VARONDE)) await ouvrirUrl(SITE_VARONDE);
}

/**
 * Both layouts place this same credit. When the logo can't be drawn, the sponsor's name in text
 * takes its place inside the button, so the link stays visible and usable.
 */
function Credit() {
  return (
    <div className="bloc-js-credit">
      <span className="bloc-js-propulse">Propulsé par</span>
      <button
        type="button"
        className="bloc-js-commanditaire"
        aria-label="Équipe Varonde"
        onClick={() => void ouvrirCommanditaire()}
      >
        <ImgReseau
          src={imageLigue('/images/varonde.png')}
          fit="contain"
          height={28}
          alt="Équipe Varonde"
          style={{ maxWidth: 140 }}
          placeholder={() => <span className="bloc-js-commanditaire-nom">Équipe Varonde</span>}
        />
      </button>
    </div>
  );
}

/**
 * A single flag, `large`, decides the photo size, the name size and the layout. The photo and the
 * badge are built once before the return, then placed by whichever layout applies, so a change to
 * either shows on both screen widths.
 */
export function BlocJoueurSemaine({ joueur }: { joueur: JoueurSemaine }) {
  const nav = useNavigation();
  const large = useEstLarge();
  const logo = logoEquipe(joueur.logoEquipe);
  // Width then height, in pixels. Both pairs stay close to four by five, so `cover` crops the
  // photo nearly the same way in either layout.
  const [lp, hp] = large ? [120, 150] : [92, 116];

  // The button carries the size and the image fills it. The placeholder takes pixel numbers
  // instead of percentages, each 4 less than the button's: 116 by 146 on a wide screen, 88 by 112
  // on a narrow one.
  const photo = (
    <button
      type="button"
      className="bloc-js-photo"
      style={{ width: lp, height: hp }}
      aria-label={joueur.nom}
      onClick={() => void ouvrirJoueur(nav, joueur.playerid, joueur.nom)}
    >
      <ImgReseau
        src={photoJoueur(joueur.playerid)}
        fit="cover"
        width="100%"
        height="100%"
        alt={joueur.nom}
        placeholder={() => <PhotoAbsente largeur={lp - 4} hauteur={hp - 4} />}
      />
    </button>
  );

  // Without a logo address the badge is `undefined`, so the banner gets nothing for its end slot.
  // With an address whose image can't be shown, the placeholder draws nothing instead of a
  // substitute.
  const badge = logo ? (
    <span className="bloc-js-badge">
      <ImgReseau
        src={logo}
        fit="cover"
        width={30}
        height={30}
        className="bloc-js-badge-logo"
        placeholder={() => null}
      />
    </span>
  ) : undefined;

  // The figures' container is left out along with its contents when `stats` is empty, so no blank
  // column or band remains. Wide tiles put the title before the value, while the narrow band puts
  // the value first. A figure has no identifier of its own, hence the index as key.
  return (
    <CarteAccueil marge={0} className="bloc-js">
      <BandeauBloc de="#B8860B" vers="#D4A017" icone={star} titre={joueur.titre} fin={badge} />
      {large ? (
        <div className="bloc-js-large">
          {photo}
          <div className="bloc-js-identite" style={{ flex: 3 }}>
            <div className="bloc-js-nom" style={{ fontSize: 24 }}>
              {joueur.nom}
            </div>
            <div style={{ height: 14 }} />
            <Credit />
          </div>
          {joueur.stats.length > 0 ? (
            <div className="bloc-js-tuiles">
              {joueur.stats.map((s, i) => (
                <div key={i} className="bloc-js-tuile">
                  <span className="bloc-js-tuile-titre">{s.titre}</span>
                  <span className="bloc-js-tuile-valeur">{s.valeur}</span>
                </div>
              ))}
            </div>
          ) : null}
        </div>
      ) : (
        <>
          <div className="bloc-js-etroit">
            {photo}
            <div className="bloc-js-identite" style={{ flex: 1 }}>
              <div className="bloc-js-nom" style={{ fontSize: 21 }}>
                {joueur.nom}
              </div>
              <div style={{ height: 10 }} />
              <Credit />
            </div>
          </div>
          {joueur.stats.length > 0 ? (
            <div className="bloc-js-bande">
              {joueur.stats.map((s, i) => (
                <div key={i} className="bloc-js-chiffre">
                  <span className="bloc-js-chiffre-valeur">{s.valeur}</span>
                  <span className="bloc-js-chiffre-titre">{s.titre}</span>
                </div>
              ))}
            </div>
          ) : null}
        </>
      )}
    </CarteAccueil>
  );
}
