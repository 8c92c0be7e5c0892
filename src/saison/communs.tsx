// The season area's look for the kit's states, portraits and swiped tab pages.
import type { ApparenceEtat } from '../ui/vue_etat';
// The swiper's rules first, so the area's own win over them, as on every season page.
import 'swiper/css';
import './saison.css';

/** Progress or failure, centred with a margin of 24. */
export const ETAT_SAISON: ApparenceEtat = { cadre: 'saison-etat' };

/** A portrait on a light grey box; add `saison-portrait-cadre` to the class for the grey frame. */
export const PORTRAIT_SAISON = {
  className: 'saison-portrait',
  classeVide: 'saison-portrait-vide',
  partIcone: 0.6,
} as const;

/** Tab pages side by side; a table that scrolls sideways keeps its own swipe. */
export const PAGES_SAISON = {
  className: 'saison-pages-onglets',
  classePage: 'saison-page-onglet',
  sansGlisser: '.saison-defile-x',
} as const;
