// The three themes live in src/app/jetons.css (written by `npm run theme`); this picks one on the page. The choice
// stays on the device and is read before the first render, so the app never flashes the light theme first.
export type ChoixTheme = 'auto' | 'clair' | 'sombre' | 'terrain';
export const CHOIX_THEME: readonly ChoixTheme[] = ['auto', 'clair', 'sombre', 'terrain'];
const CLE = 'ligue-theme';

/** The colour of the system's bars for each theme (checked against the theme script by a test). */
export const COULEUR_BARRE = { clair: '#2E7D46', sombre: '#101510', terrain: '#2E7D46' } as const;

const SOMBRE = '(prefers-color-scheme: dark)';

export function lireChoixTheme(): ChoixTheme {
  try {
    const v = localStorage.getItem(CLE);
    return CHOIX_THEME.includes(v as ChoixTheme) ? (v as ChoixTheme) : 'auto';
  } catch {
    return 'auto';
  }
}

function meta(nom: string): HTMLMetaElement {
  let m = document.head.querySelector<HTMLMetaElement>(`meta[name="${nom}"]`);
  if (!m) {
    m = document.createElement('meta');
    m.name = nom;
    document.head.append(m);
  }
  return m;
}

let suivi: ((e: MediaQueryListEvent) => void) | undefined;

export function appliquerTheme(choix: ChoixTheme = lireChoixTheme()): void {
  document.documentElement.dataset.theme = choix;
  const requete = typeof matchMedia === 'function' ? matchMedia(SOMBRE) : undefined;
  const barre = () => {
    const effectif = choix === 'auto' ? (requete?.matches ? 'sombre' : 'clair') : choix;
    meta('theme-color').content = COULEUR_BARRE[effectif];
  };
  meta('color-scheme').content = choix === 'auto' ? 'light dark' : choix === 'sombre' ? 'dark' : 'light';
  barre();
  if (suivi) requete?.removeEventListener('change', suivi);
  suivi = undefined;
  if (choix === 'auto' && requete) {
    suivi = () => barre();
    requete.addEventListener('change', suivi);
  }
}

export function choisirTheme(choix: ChoixTheme): void {
  try {
    localStorage.setItem(CLE, choix);
  } catch {
    // A private window may refuse to keep it: the theme still applies now.
  }
  appliquerTheme(choix);
}
