// Tab pages side by side that a swipe also changes; kept the same way as the other tab pages. A module of its
// own, so the pages without swipes don't load the swiping library.
import { useEffect, useRef, type ReactNode } from 'react';
import type { Swiper as InstanceSwiper } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useOngletsVus, type PageOnglet } from './onglets';

export function PagesGlissees({
  actif,
  onChanger,
  pages,
  className,
  classePage,
  sansGlisser,
}: {
  actif: number;
  onChanger: (i: number) => void;
  pages: readonly PageOnglet[];
  className?: string;
  classePage?: string;
  /** Elements that keep their own swipe (a table that scrolls sideways). */
  sansGlisser?: string;
}) {
  const swiper = useRef<InstanceSwiper | null>(null);
  const vus = useOngletsVus(actif, pages.length);
  useEffect(() => {
    if (swiper.current && swiper.current.activeIndex !== actif) swiper.current.slideTo(actif);
  }, [actif]);
  return (
    <Swiper
      className={className}
      initialSlide={actif}
      onSwiper={(s) => {
        swiper.current = s;
      }}
      onSlideChange={(s) => onChanger(s.activeIndex)}
      {...(sansGlisser ? { noSwipingSelector: sansGlisser } : {})}
    >
      {pages.map((p, i): ReactNode => (
        <SwiperSlide key={p.cle} className={classePage} data-onglet={p.libelle} aria-hidden={i !== actif}>
          {vus[i] ? p.contenu() : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
