// The app's colours come from one green seed, through Material's tonal-spot scheme, and become Ionic's colour
// variables; the seed's roles and every fixed colour the screens use become the `--ligue-…` custom properties of
// src/app/jetons.css, the one place a colour is written. Styles name a colour by what it is for, so another theme
// only has to give these names other values.
// Computed here, written by `npm run theme` (src/app/jetons.css, with Ionic's variables in each theme so a theme can
// change them): the colour library stays off the phone.
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
  type DynamicColor,
} from '@material/material-color-utilities';
export const GRAINE = '#2E7D46';
const DANGER = '#B3352C';

function rgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

function melanger(hex: string, vers: number, part: number): string {
  const n = parseInt(hex.slice(1), 16);
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((x) => Math.round(x + (vers - x) * part));
  return `#${c.map((x) => x.toString(16).padStart(2, '0')).join('')}`;
}

/** Ionic's variables for one named colour, from its base and the colour drawn on it. */
function couleurIonic(nom: string, base: string, contraste: string): Record<string, string> {
  return {
    [`--ion-color-${nom}`]: base,
    [`--ion-color-${nom}-rgb`]: rgb(base),
    [`--ion-color-${nom}-contrast`]: contraste,
    [`--ion-color-${nom}-contrast-rgb`]: rgb(contraste),
    [`--ion-color-${nom}-shade`]: melanger(base, 0, 0.12),
    [`--ion-color-${nom}-tint`]: melanger(base, 255, 0.1),
  };
}

export type Theme = 'clair' | 'sombre' | 'terrain';
export const THEMES: Theme[] = ['clair', 'sombre', 'terrain'];

/** Relative luminance and contrast ratio, as accessibility guidelines define them. */
function luminance(hex: string): number {
  const n = parseInt(hex.slice(1, 7), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((x) => {
    const v = x / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contraste(a: string, b: string): number {
  const [x, y] = [luminance(a), luminance(b)].sort((m, n) => n - m);
  return (x + 0.05) / (y + 0.05);
}

/** The same hue and chroma at another tone (0 black, 100 white). */
function aTon(hex: string, ton: number): string {
  const h = Hct.fromInt(argbFromHex(hex));
  return hexFromArgb(Hct.from(h.hue, h.chroma, Math.max(0, Math.min(100, ton))).toInt());
}

function ton(hex: string): number {
  return Hct.fromInt(argbFromHex(hex)).tone;
}

/** Moves a text colour away from its background, in its own hue, until it reaches the ratio. */
export function lisible(texte: string, fond: string, ratio: number): string {
  if (contraste(texte, fond) >= ratio) return texte;
  const sens = luminance(fond) > 0.18 ? -1 : 1;
  for (let t = ton(texte); t >= 0 && t <= 100; t += sens) {
    const c = aTon(texte, t);
    if (contraste(c, fond) >= ratio) return c;
  }
  return sens < 0 ? '#000000' : '#ffffff';
}

function roles(graine: string, theme: Theme) {
  // The field's theme asks the scheme for its highest contrast.
  const schema = new SchemeTonalSpot(Hct.fromInt(argbFromHex(graine)), theme === 'sombre', theme === 'terrain' ? 1 : 0);
  const D = new MaterialDynamicColors();
  const c = (role: DynamicColor) => hexFromArgb(role.getArgb(schema));
  return { D, c };
}

/** The seed's roles under the app's own names. */
function rolesTheme(graine: string, theme: Theme): Record<string, string> {
  const { D, c } = roles(graine, theme);
  return {
    primaire: c(D.primary()),
    'sur-primaire': c(D.onPrimary()),
    'conteneur-primaire': c(D.primaryContainer()),
    'sur-conteneur-primaire': c(D.onPrimaryContainer()),
    secondaire: c(D.secondary()),
    'sur-secondaire': c(D.onSecondary()),
    tertiaire: c(D.tertiary()),
    'sur-tertiaire': c(D.onTertiary()),
    contour: c(D.outlineVariant()),
  };
}

/**
 * The fixed colours, by what they are for. The same value may appear under two names where it plays two parts
 * (white as a card's ground and as text on a coloured band): a dark theme changes one and not the other.
 */
export const COULEURS: Record<string, string> = {
  // white and black, by part
  'fond-carte': '#ffffff',
  'texte-sur-couleur': '#ffffff',
  'bord-sur-couleur': '#ffffff',
  'texte-lien': '#000000',
  'fond-sombre': '#000000',
  // texts
  'texte-titre': '#111111',
  'stats-nom': '#151515',
  'texte-principal': '#1b1b1b',
  'saison-texte': '#1c1c1e',
  'saison-bande': '#1c1c1e',
  'trophee-nom': '#1c1b1a',
  'texte-barre': '#1d1d1d',
  'accueil-nom': '#1f1f1f',
  'livre-nom': '#1f1b19',
  'constitution-texte': '#212121',
  'stats-entete': '#212121',
  'texte-ligne': '#222222',
  'livre-libelle': '#2b2522',
  'texte-corps': '#333333',
  'compte-texte': '#3a3a3a',
  'texte-echec': '#3c3c3c',
  'texte-presentation': '#424242',
  'texte-entete': '#444444',
  'texte-explication': '#4a4a4a',
  'texte-discret': '#555555',
  'onglet-inactif': '#666666',
  'carte-badge-gris': '#5f5f5f',
  'matchs-filtre-icone': '#5f6368',
  'texte-vide': '#616161',
  'texte-secondaire': '#666666',
  'texte-indice': '#6b6b6b',
  'texte-note': '#757575',
  'accueil-libelle': '#777777',
  'livre-description': '#7a7a7a',
  'lineup-club': '#888888',
  'texte-vide-bloc': '#8a8a8a',
  'trophee-vide': '#8a8178',
  'livre-vide': '#8d7b70',
  'carte-gris': '#9a9a9a',
  'carte-case-bord': '#9a9a9a',
  'photo-absente': '#9e9e9e',
  'souvenir-barre': '#9e9e9e',
  'bord-gris': '#9e9e9e',
  'icone-inactive': '#a0a0a0',
  'carte-verrouille-valeur': '#a8a8a8',
  'lineup-fleche-inactive': '#b5b5b5',
  'carte-verrouille-libelle': '#b8b8b8',
  'paliers-chevron': '#bdbdbd',
  'bord-ajout': '#bdbdbd',
  'classement-onglet-fond': '#e0e0e0',
  // backgrounds and lines
  'baton-bandeau': '#1c1c1c',
  trait: '#e0e0e0',
  'bord-tuile': '#e0e0e0',
  'fond-photo': '#eeeeee',
  'paliers-trait': '#eeeeee',
  'fond-photo-absente': '#e3e3e3',
  'trait-tableau': '#e3e3e3',
  'baton-ajouter': '#f2f2f2',
  'bord-carte': '#dcdcdc',
  'bord-cadre': '#d6d6d6',
  'galerie-echec': '#d6d6d6',
  'fond-gris': '#e6e6e6',
  'trait-barre': '#e6e6e6',
  'trait-rangee': '#e4e4e4',
  'fond-fleche': '#e4e4e4',
  'fond-appui': '#f3f3f3',
  'fond-photo-vide': '#e8e8e8',
  'apropos-fond-image': '#e6e6e9',
  'trait-leger': '#f0f0f0',
  'fond-entete-bloc': '#f1f1f3',
  'souvenir-fond-photo': '#f6f6f6',
  'baton-fond-page': '#f6f6f7',
  'ironman-separateur': '#ececec',
  'trait-cellule': '#ececec',
  'stats-trait': '#ededed',
  'bord-clair': '#dddddd',
  'squelette-reflet': '#f5f5f5',
  'carte-balle-bord': '#b0b0b0',
  'carte-ligne-bord': '#dedede',
  'carte-poignee': '#cfcfcf',
  'carte-dessin-bord': '#cfcfcf',
  'carte-stepper-trait': '#e2e2e2',
  'joueur-appui': '#f7f7f7',
  'joueur-entete': '#f4f4f4',
  'joueur-ombre-fige': '#d5d5d5',
  'classement-rangee-paire': '#fafafa',
  'matchs-filtre-fond': '#f7f7f8',
  'matchs-filtre-trait': '#d9d9d9',
  'fond-accueil': '#f4f4f6',
  // strong colours read as text, apart from the same colours as bands: the dark theme lightens one, not the other
  'vert-fonce-texte': '#1e5631',
  'vert-marque-texte': '#2e7d46',
  'rouge-texte': '#b3352c',
  'or-texte': '#c9a13b',
  'fond-stats': '#fafafa',
  'fond-constitution': '#eef6ef',
  'fond-trophees': '#f3ece1',
  'meneurs-onglet-fond': '#fff3e0',
  'joueur-ambre': '#a16000',
  // greens
  'vert-marque': '#2e7d46',
  'vert-fonce': '#1e5631',
  'vert-appuye': '#143d22',
  'vert-texte': '#1b5e20',
  'classement-entete-texte': '#1b4d1f',
  'meneurs-actif': '#2e7d32',
  'logo-choisi': '#43a047',
  'bord-selecteur': '#81c784',
  'album-selecteur-bord': '#a5d6a7',
  'stats-entete-trait': '#c5d9c7',
  surbrillance: '#c8e6c9',
  'classement-entete-trait': '#c8e0c8',
  'fond-vert-pale': '#e8f5e9',
  'classement-entete': '#e3f1e3',
  'lineup-deplie-titre': '#e3efe5',
  'lineup-deplie-trait': '#b9d3bf',
  'stats-appui': '#f1f8f2',
  'stats-entete-clair': '#f1f5f1',
  'meneurs-principale': '#f6fbf6',
  'saison-appui': '#eef6ee',
  'saison-appui-ligne': '#f0f6f0',
  'carte-match-appui': '#f3f7f4',
  'club-bande-trait': '#d0dcd1',
  'joueur-carte-bord': '#d6dcd6',
  'joueur-puce': '#f1f3f1',
  'joueur-puce-bord': '#dfe3df',
  // blues
  bleu: '#1565c0',
  'bleu-entete': '#1976d2',
  'classement-onglet-reg': '#1976d2',
  'bleu-profond': '#0d47a1',
  'menu-pastille': '#bbdefb',
  'menu-entete-haut': '#0f1b2a',
  'menu-entete-bas': '#16263b',
  // reds
  rouge: '#b3352c',
  'texte-erreur': '#c62828',
  'meneurs-inactif': '#d32f2f',
  'classement-onglet-ser': '#d32f2f',
  // golds and browns
  or: '#c9a13b',
  'trophee-or': '#c9a227',
  'trophee-or-clair': '#e6c65c',
  'or-fonce': '#b8860b',
  'or-photo': '#d4a017',
  'or-bord-tuile': '#e2c66d',
  creme: '#fbf7ec',
  'creme-remplacant': '#fbf3dc',
  'lineup-badge-remplacant': '#9c7a22',
  'lineup-conflit-titre': '#9a7414',
  'lineup-incomplet-texte': '#97792c',
  'carte-badge-or': '#9b7a22',
  'livre-entete-equipes': '#996f09',
  'trophee-brun': '#3e2416',
  'trophee-brun-moyen': '#5c3a21',
  'trophee-brun-clair': '#7a4e2d',
  'trophee-texte-clair': '#f3e6c8',
  'trophee-cadre-photo': '#ece7df',
  'livre-brun': '#5d4037',
  'livre-bord': '#d7ccc8',
  'livre-fond': '#f5f0e6',
  'avis-fond': '#fff8e1',
  'avis-bord': '#ffca28',
  'avis-texte': '#3e2f00',
  'avis-icone': '#ff8f00',
  // others
  'meneurs-moyenne': '#e65100',
  'ironman-sequence': '#b35400',
  'paliers-reste': '#7b1fa2',
  'paliers-reste-fond': '#f3e5f5',
};

/** Colours drawn see-through (shadows, veils, glows) as channels for rgba(); named like their solid colour. */
const TEINTES: Record<string, string> = {
  ombre: '#000000',
  'voile-clair': '#ffffff',
  'gris-neutre': '#787878',
  'livre-ombre': '#8b6e46',
  ...Object.fromEntries(
    [
      'vert-fonce',
      'vert-marque',
      'bleu',
      'or',
      'or-fonce',
      'trophee-or',
      'trophee-or-clair',
      'trophee-brun',
      'livre-brun',
      'logo-choisi',
    ].map((n) => [n, COULEURS[n]]),
  ),
};

/** Corner radii that recur with the same meaning. */
export const RAYONS: Record<string, string> = {
  vignette: '6px',
  bouton: '8px',
  boite: '10px',
  tuile: '12px',
  carte: '14px',
  'grande-carte': '16px',
  dialogue: '20px',
  cercle: '50%',
  pilule: '999px',
};

/** Sizes that recur with one meaning: the room around a screen's loading, error or empty text, and the headings of
 *  the statistics tables. */
export const TAILLES: Record<string, string> = {
  'marge-etat': '24px',
  'taille-entete-tableau': '12.5px',
};

// In the dark theme, the coloured bands and what is drawn on them keep their light values: white on a strong
// colour reads the same at night.
const BANDES = new Set([
  'texte-sur-couleur',
  'bord-sur-couleur',
  'fond-sombre',
  'vert-marque',
  'vert-fonce',
  'vert-appuye',
  'bleu-profond',
  'bleu-entete',
  'saison-bande',
  'stats-entete',
  'baton-bandeau',
  'menu-entete-haut',
  'menu-entete-bas',
  'or',
  'trophee-or',
  'trophee-or-clair',
  'or-photo',
  'trophee-brun',
  'trophee-brun-moyen',
  'trophee-brun-clair',
  'trophee-texte-clair',
  'rouge',
  'classement-onglet-reg',
  'classement-onglet-ser',
]);

const BORDURE = /^(bord|trait|contour)|-(bord|trait)$/;

/** A fixed colour's value in a theme, before texts are brought to their contrast. */
function base(nom: string, valeur: string, theme: Theme): string {
  if (theme === 'sombre') {
    // Strong accents keep their colour (texts among them are then lightened to read); greys and pale grounds turn over.
    const h = Hct.fromInt(argbFromHex(valeur));
    if (BANDES.has(nom) || (h.chroma > 24 && h.tone < 75)) return valeur;
    return aTon(valeur, 6 + (100 - h.tone) * 0.88);
  }
  // On the field: stronger lines.
  if (theme === 'terrain' && BORDURE.test(nom)) return aTon(valeur, Math.min(ton(valeur), 55));
  return valeur;
}

/** How much contrast a pair needs: body text, large or bold text, an icon or a picture's stand-in. */
const RATIOS = { texte: 4.5, grand: 3, icone: 3 } as const;
type Sorte = keyof typeof RATIOS;

/** A ground that the styles draw as `color-mix(in srgb, teinte part%, transparent)` over another ground. */
export interface Melange {
  teinte: string;
  part: number;
  sur: string;
}
export type Fond = string | Melange;
const voile = (teinte: string, part: number, sur: string): Melange => ({ teinte, part, sur });

/** The colour of a ground, a see-through tint being mixed with what it lies on. */
export function fondDe(c: Record<string, string>, f: Fond): string {
  if (typeof f === 'string') return c[f];
  return mixer(parseInt((c[f.teinte] ?? TEINTES[f.teinte]).slice(1), 16), parseInt(c[f.sur].slice(1), 16), 1 - f.part);
}

// Texts drawn on a ground of their own; the rest are read on a card or on the page's ground.
const SUR_FOND: [texte: string, fond: Fond, sorte?: Sorte][] = [
  ['texte-entete', 'fond-entete-bloc'],
  ['vert-fonce-texte', 'creme'],
  ['vert-fonce-texte', 'lineup-deplie-titre'],
  ['texte-sur-couleur', 'vert-fonce'],
  ['or-texte', 'creme-remplacant', 'grand'],
  ['paliers-reste', 'paliers-reste-fond'],
  ['meneurs-moyenne', 'meneurs-onglet-fond'],
  ['vert-texte', 'fond-vert-pale'],
  ['texte-sur-couleur', 'bleu-profond'],
  ['avis-texte', 'avis-fond'],
  ['texte-sur-couleur', 'baton-bandeau'],
  ['texte-note', 'baton-ajouter'],
  ['bleu', 'apropos-fond-image'],
  ['texte-sur-couleur', 'vert-marque'],
  ['trophee-brun', 'trophee-or-clair'],
  ['texte-corps', 'joueur-puce'],
  ['texte-vide-bloc', 'galerie-echec'],
  ['saison-texte', 'fond-carte'],
  ['texte-presentation', 'fond-vert-pale'],
  ['texte-sur-couleur', 'saison-bande'],
  ['classement-entete-texte', 'classement-entete'],
  ['texte-corps', 'fond-photo'],
  ['texte-indice', 'creme'],
  ['texte-entete', 'creme'],
  ['texte-ligne', 'creme'],
  ['texte-ligne', 'stats-entete-clair'],
  ['texte-sur-couleur', 'stats-entete'],
  ['texte-sur-couleur', 'bleu-entete'],
  ['texte-principal', 'fond-vert-pale'],
  ['texte-sur-couleur', 'rouge'],
  ['texte-sur-couleur', 'trophee-brun'],
  ['photo-absente', 'fond-photo-absente', 'icone'],
  ['photo-absente', 'fond-photo-vide', 'icone'],
  ['photo-absente', 'fond-gris', 'icone'],
  ['photo-absente', 'fond-fleche', 'icone'],
  ['icone-inactive', 'fond-fleche', 'icone'],
  // the grounds of their own pages
  ['trophee-nom', 'fond-trophees'],
  ['trophee-vide', 'fond-trophees'],
  ['texte-secondaire', 'fond-trophees'],
  ['constitution-texte', 'fond-constitution'],
  ['livre-nom', 'livre-fond'],
  ['livre-libelle', 'livre-fond'],
  ['livre-description', 'livre-fond'],
  ['livre-vide', 'livre-fond'],
  ['livre-entete-equipes', 'livre-fond'],
  // tabs, badges and banners
  ['texte-discret', 'classement-onglet-fond'],
  ['texte-sur-couleur', 'classement-onglet-reg'],
  ['texte-sur-couleur', 'classement-onglet-ser'],
  ['carte-badge-gris', voile('gris-neutre', 0.12, 'fond-carte')],
  ['vert-fonce-texte', voile('vert-fonce', 0.1, 'fond-accueil')],
  ['lineup-incomplet-texte', voile('or', 0.1, 'fond-accueil')],
  ['joueur-ambre', voile('joueur-ambre', 0.08, 'fond-carte')],
  ['bleu', voile('bleu', 0.08, 'fond-carte')],
];

const SUR_PAGE: [texte: string, sorte?: Sorte][] = [
  ['texte-note'],
  ['texte-ligne'],
  ['texte-corps'],
  ['accueil-nom'],
  ['texte-discret'],
  ['ironman-sequence'],
  ['texte-vide-bloc'],
  ['accueil-libelle'],
  ['or-fonce'],
  ['meneurs-moyenne'],
  ['paliers-reste'],
  ['texte-entete'],
  ['texte-secondaire'],
  ['texte-principal'],
  ['texte-erreur'],
  ['bleu'],
  ['texte-titre'],
  ['texte-barre'],
  ['texte-indice'],
  ['compte-texte'],
  ['texte-presentation'],
  ['vert-texte'],
  ['livre-vide'],
  ['livre-nom'],
  ['texte-lien'],
  ['livre-entete-equipes'],
  ['livre-libelle'],
  ['livre-description'],
  ['vert-marque-texte'],
  ['constitution-texte'],
  ['trophee-vide'],
  ['trophee-nom'],
  ['texte-explication'],
  ['rouge-texte'],
  ['lineup-club'],
  ['lineup-conflit-titre'],
  ['saison-texte'],
  ['texte-vide'],
  ['texte-echec'],
  ['stats-nom'],
  ['meneurs-actif'],
  ['meneurs-inactif'],
  ['joueur-ambre'],
  ['onglet-inactif'],
  ['lineup-badge-remplacant'],
  ['carte-badge-or'],
  ['carte-badge-gris'],
  ['vert-fonce-texte'],
  ['avis-icone', 'icone'],
  ['paliers-chevron', 'icone'],
  ['matchs-filtre-icone', 'icone'],
  ['carte-gris', 'icone'],
  ['icone-inactive', 'icone'],
  ['photo-absente', 'icone'],
];
const PAGES = ['fond-carte', 'fond-accueil', 'classement-rangee-paire', 'fond-stats'];

/** Every text and its ground, with the ratio it needs. */
export const PAIRES: [texte: string, fond: Fond, ratio: number][] = [
  ...SUR_FOND.map(([t, f, s = 'texte']) => [t, f, RATIOS[s]] as [string, Fond, number]),
  ...SUR_PAGE.flatMap(([t, s = 'texte']) => PAGES.map((f) => [t, f, RATIOS[s]] as [string, string, number])),
];

/** The fixed colours of a theme, each text brought to the contrast it needs on every ground it is read on. */
export function couleursTheme(theme: Theme): Record<string, string> {
  const c = Object.fromEntries(Object.entries(COULEURS).map(([n, v]) => [n, base(n, v, theme)]));
  // Texts on the field read at the higher ratio, so no pale grey is left.
  const plus = theme === 'terrain' ? 7 / 4.5 : 1;
  for (let tour = 0; tour < 3; tour++) {
    for (const [t, f, ratio] of PAIRES) {
      const r = Math.min(ratio * plus, 7);
      c[t] = lisible(c[t], fondDe(c, f), r);
      // White on a band cannot get whiter: there the band darkens instead.
      if (typeof f === 'string' && contraste(c[t], c[f]) < r) c[f] = lisible(c[f], c[t], r);
    }
  }
  return c;
}

/** Ionic's variables for a theme. */
export function variablesTheme(theme: Theme = 'clair', graine = GRAINE): Record<string, string> {
  const { D, c } = roles(graine, theme);
  const fixes = couleursTheme(theme);
  const surCouleur = (fond: string) => (contraste('#ffffff', fond) >= 4.5 ? '#ffffff' : '#000000');
  const fond = theme === 'sombre' ? c(D.surface()) : '#ffffff';
  const texte = theme === 'clair' ? '#1a1c1a' : c(D.onSurface());
  const variables: Record<string, string> = {
    ...couleurIonic('primary', c(D.primary()), c(D.onPrimary())),
    ...couleurIonic('secondary', c(D.secondary()), c(D.onSecondary())),
    ...couleurIonic('tertiary', c(D.tertiary()), c(D.onTertiary())),
    ...couleurIonic(
      'danger',
      theme === 'clair' ? DANGER : fixes['texte-erreur'],
      theme === 'clair' ? '#ffffff' : surCouleur(fixes['texte-erreur']),
    ),
    '--ion-background-color': fond,
    '--ion-text-color': texte,
  };
  if (theme === 'clair') return variables;
  // Ionic's own shades between the ground and the text, and the grounds of its bars and items.
  const n = (hex: string) => parseInt(hex.slice(1), 16);
  const vers = (de: string, a: string, part: number) => mixer(n(de), n(a), part);
  Object.assign(variables, {
    '--ion-background-color-rgb': rgb(fond),
    '--ion-text-color-rgb': rgb(texte),
    ...Object.fromEntries(
      Array.from({ length: 19 }, (_, i) => (i + 1) * 50).flatMap((pas) => [
        [`--ion-background-color-step-${pas}`, vers(fond, texte, pas / 1000)],
        [`--ion-text-color-step-${pas}`, vers(texte, fond, pas / 1000)],
      ]),
    ),
    '--ion-item-background': fond,
    '--ion-card-background': fond,
    '--ion-toolbar-background': fond,
    '--ion-tab-bar-background': fond,
  });
  return variables;
}

function mixer(a: number, b: number, part: number): string {
  const c = [16, 8, 0].map((d) => Math.round(((a >> d) & 255) + (((b >> d) & 255) - ((a >> d) & 255)) * part));
  return `#${c.map((x) => x.toString(16).padStart(2, '0')).join('')}`;
}

/** The colour of the system's bars over the app, per theme. */
export function couleurBarre(theme: Theme): string {
  return theme === 'sombre' ? variablesTheme('sombre')['--ion-background-color'] : GRAINE;
}

/** The text of src/app/jetons.css. */
export function feuilleJetons(graine = GRAINE): string {
  const ligne = (nom: string, valeur: string) => `  --ligue-${nom}: ${valeur};`;
  const section = (titre: string, valeurs: Record<string, string>, nom = (n: string) => n, f = (v: string) => v) => [
    `  /* ${titre} */`,
    ...Object.entries(valeurs).map(([n, v]) => ligne(nom(n), f(v))),
  ];
  const teintes = (theme: Theme) => {
    const c = couleursTheme(theme);
    return Object.fromEntries(Object.entries(TEINTES).map(([n, v]) => [n, n in COULEURS ? c[n] : v]));
  };
  const couleurs = (theme: Theme, ecart: (n: string, v: string) => boolean) => {
    const garder = (o: Record<string, string>) => Object.fromEntries(Object.entries(o).filter(([n, v]) => ecart(n, v)));
    return [
      ...section("The seed's roles", garder(rolesTheme(graine, theme))),
      ...section('Fixed colours', garder(couleursTheme(theme))),
      ...section('Channels of the see-through colours, for rgba()', garder(teintes(theme)), (n) => `${n}-rgb`, rgb),
      '  /* Ionic */',
      ...Object.entries(variablesTheme(theme, graine)).map(([n, v]) => `  ${n}: ${v};`),
    ];
  };
  const tout = () => true;
  // The other themes write only what differs from the light one.
  const clair = { ...rolesTheme(graine, 'clair'), ...couleursTheme('clair'), ...teintes('clair') };
  const autre = (n: string, v: string) => clair[n] !== v;
  const sombre = couleurs('sombre', autre);
  return [
    '/* Written by `npm run theme` (construction/theme_ligue.ts): change the seed or the tables there, not here. */',
    // `html:root` outweighs the `:root` of Ionic's own sheet, whatever the order the sheets load in.
    'html:root {',
    '  color-scheme: light;',
    ...couleurs('clair', tout),
    ...section('Corner radii', RAYONS, (n) => `rayon-${n}`),
    ...section('Sizes', TAILLES),
    '}',
    '',
    'html:root[data-theme="sombre"] {',
    '  color-scheme: dark;',
    ...sombre,
    '}',
    '',
    '/* "Automatique" follows the system. */',
    '@media (prefers-color-scheme: dark) {',
    '  html:root:not([data-theme="clair"]):not([data-theme="terrain"]) {',
    '    color-scheme: dark;',
    ...sombre.map((l) => `  ${l}`),
    '  }',
    '}',
    '',
    'html:root[data-theme="terrain"] {',
    ...couleurs('terrain', autre),
    '}',
    '',
  ].join('\n');
}

/** The colours a theme moved to make its texts readable, against the light table. */
export function deplacees(theme: Theme): string[] {
  const c = couleursTheme(theme);
  return Object.keys(COULEURS)
    .filter((n) => c[n] !== base(n, COULEURS[n], theme))
    .map((n) => `${n}: ${base(n, COULEURS[n], theme)} → ${c[n]}`);
}

// `npm run theme` writes the custom properties file, Ionic's variables with them.
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/'))) {
  const { ecrireSiChange } = await import('./ecrire_si_change.ts');
  const ecrit = ecrireSiChange(new URL('../src/app/jetons.css', import.meta.url), feuilleJetons());
  console.log(ecrit ? 'src/app/jetons.css réécrit.' : 'src/app/jetons.css déjà à jour : inchangé.');
  for (const t of THEMES) console.log(`${t}:\n  ${deplacees(t).join('\n  ') || '—'}`);
}
