// The app's Ionic setup and styles, as `mon_app.tsx` gives them, for the browser runs of the component tests
// (the setup file of vitest.composants.config.ts): a piece drawn there looks and behaves as in the app.
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './global.css';
import { TEXTE_RETOUR } from '../ui/textes_ionic';

setupIonicReact({ mode: 'md', backButtonText: TEXTE_RETOUR, spinner: 'circular' });
