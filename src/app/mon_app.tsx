// The application object: Ionic in its Material style with French texts, and
// the splash as the first page of the one page stack.
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './global.css';
import { PileNavigation } from '../plateforme/navigation';
import { PageSplash } from './page_splash';
import { TEXTE_RETOUR } from '../ui/textes_ionic';

setupIonicReact({
  mode: 'md',
  backButtonText: TEXTE_RETOUR,
  // The app's own texts are French; Ionic's few built-in ones follow.
  spinner: 'circular',
  swipeBackEnabled: true,
});
document.title = 'Balle-Molle Brévanne';

export function MonApp() {
  return (
    <IonApp>
      <PileNavigation racine={() => <PageSplash />} />
    </IonApp>
  );
}
