// The blank Ionic React page both floors draw: a title bar and the content they are given, nothing else.
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export function monterPlancher(contenu: ReactNode): void {
  setupIonicReact({ mode: 'md' });
  createRoot(document.getElementById('racine')!).render(
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Plancher</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent>{contenu}</IonContent>
      </IonPage>
    </IonApp>,
  );
}
