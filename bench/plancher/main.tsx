// The floor of the stack: a blank Ionic React page with one button, built by the same Vite and plugin as the app.
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('racine')!).render(
  <IonApp>
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Plancher</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonButton>Bouton</IonButton>
      </IonContent>
    </IonPage>
  </IonApp>,
);
