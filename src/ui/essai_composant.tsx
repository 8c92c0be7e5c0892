// What a component test draws its piece in: an IonApp, and the app's own page stack when the piece is a screen.
// Ionic's setup and the app's styles come from the tests' setup file (src/app/essai_composants.ts).
import { IonApp } from '@ionic/react';
import type { ReactElement } from 'react';
import { render } from 'vitest-browser-react';
import { PileNavigation } from '../plateforme/navigation';

/** A piece of the kit, alone in the app's frame. */
export function dessiner(piece: ReactElement) {
  return render(<IonApp>{piece}</IonApp>);
}

/** A screen as the first page of the app's page stack (its title bar, its content, its navigation). */
export function dessinerEcran(ecran: () => ReactElement) {
  return render(
    <IonApp>
      <PileNavigation racine={ecran} />
    </IonApp>,
  );
}
