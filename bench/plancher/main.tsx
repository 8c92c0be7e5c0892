// The floor of the stack: a blank Ionic React page with one button, built by the same Vite and plugin as the app.
import { IonButton } from '@ionic/react';
import { monterPlancher } from './coquille';

monterPlancher(<IonButton>Bouton</IonButton>);
