// The page's HTML already shows the splash's first state. The app's code, mostly Ionic, is evaluated only once
// that state has been painted, so a slow phone shows it at once instead of a blank page while the code runs.
// The page's head asks for that code early (modulepreload), so waiting for the paint costs no download time.
import { appliquerTheme } from './theme';
import { apresPeinture } from '../plateforme/moments';

// The chosen theme is on the page before any of the app's styles (no inline script: the page's policy forbids them).
appliquerTheme();

const demarrer = () => void import('./demarrage');

if (document.visibilityState === 'hidden') demarrer();
else apresPeinture(demarrer);
