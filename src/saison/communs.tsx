// Pieces shared by the schedule, standings, profile, player lists, attendance and ratings pages.
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Swiper as InstanceSwiper } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { BarreOnglets as BarreOngletsCommune, type ProprietesOnglets } from '../app/onglets';
import { Attente, Echec } from '../ui/page_base';
import type { EtatChargement } from '../ui/use_chargement';
import { ImgReseau } from '../ui/img_reseau';
import './saison.css';

/** Progress or failure, centred with a margin of 24; the content once loaded. */
export function EtatSaison<T>({ etat, children }: { etat: EtatChargement<T>; children: (donnees: T) => ReactNode }) {
  if (etat.etat === 'attente') return <div className="saison-etat"><Attente /></div>;
  if (etat.etat === 'echec') return <div className="saison-etat"><Echec erreur={etat.erreur} /></div>;
  return <>{children(etat.donnees)}</>;
}

/** A centred line standing in for an empty list. */
export function TexteCentre({ texte, taille, marge = 24 }: { texte: string; taille?: number; marge?: number }) {
  return <div className="saison-texte-centre" style={{ fontSize: taille, padding: marge }}>{texte}</div>;
}

/** A portrait cropped to fill, or a light grey box with a person icon when it can't be shown. */
export function Portrait({ src, largeur, hauteur, rayon = 6, cadre = false, className }: {
  src: string;
  largeur: number;
  hauteur: number;
  rayon?: number;
  cadre?: boolean;
  className?: string;
}) {
  const vide = (
    <span className="saison-portrait-vide" style={{ width: largeur, height: hauteur, borderRadius: rayon }}>
      <IonIcon icon={person} style={{ fontSize: Math.round(Math.min(largeur, hauteur) * 0.6) }} aria-hidden="true" />
    </span>
  );
  return (
    <span className={`saison-portrait${cadre ? ' saison-portrait-cadre' : ''}${className ? ` ${className}` : ''}`} style={{ borderRadius: rayon }}>
      {src ? (
        <ImgReseau src={src} fit="cover" width={largeur} height={hauteur} style={{ borderRadius: rayon, display: 'block' }} placeholder={() => vide} />
      ) : (
        vide
      )}
    </span>
  );
}

/** A section title in capitals, bold white on a near-black band. */
export function BandeSection({ titre }: { titre: string }) {
  return <h2 className="saison-bande">{titre.toLocaleUpperCase('fr-CA')}</h2>;
}

/** The fixed tab bar under the title bar, in this area's look. */
export function BarreOnglets(props: ProprietesOnglets) {
  return <BarreOngletsCommune {...props} className="saison-onglets" />;
}

/**
 * Tab pages side by side, swiped or chosen by the tabs. A page is built when first shown and then kept, so it
 * keeps its state (and its load) while the other is shown.
 */
export function PagesOnglets({ actif, onChanger, pages }: {
  actif: number;
  onChanger: (i: number) => void;
  pages: readonly { cle: string; libelle: string; contenu: () => ReactNode }[];
}) {
  const swiper = useRef<InstanceSwiper | null>(null);
  const [vus, setVus] = useState<readonly boolean[]>(() => pages.map((_, i) => i === actif));
  useEffect(() => {
    setVus((v) => (v[actif] ? v : v.map((x, i) => x || i === actif)));
    if (swiper.current && swiper.current.activeIndex !== actif) swiper.current.slideTo(actif);
  }, [actif]);
  return (
    <Swiper
      className="saison-pages-onglets"
      initialSlide={actif}
      onSwiper={(s) => {
        swiper.current = s;
      }}
      onSlideChange={(s) => onChanger(s.activeIndex)}
      // A table that scrolls sideways keeps its own swipe.
      noSwipingSelector=".saison-defile-x"
    >
      {pages.map((p, i) => (
        <SwiperSlide key={p.cle} className="saison-page-onglet" data-onglet={p.libelle} aria-hidden={i !== actif}>
          {vus[i] ? p.contenu() : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
