// A sheet that slides up from the bottom and is dragged down to close. Ionic names its grab handle in English for
// screen readers ("Activate to adjust the size…"), with no option to change it: every sheet of the app goes
// through here, which names it in French.
import { IonModal } from '@ionic/react';
import type { ComponentProps } from 'react';

export const NOM_POIGNEE = 'Poignée de la feuille : glissez-la vers le bas pour fermer';

/** Gives the grab handle of a presented sheet its French name. */
export function nommerPoignee(modal: Element): void {
  modal.shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-label', NOM_POIGNEE);
}

/** An IonModal opened full height over the screen, closed by dragging it down (breakpoints 0 and 1). */
export function FeuilleBasse({ onWillPresent, ...props }: ComponentProps<typeof IonModal>) {
  return (
    <IonModal
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      {...props}
      onWillPresent={(e) => {
        nommerPoignee(e.target as Element);
        onWillPresent?.(e);
      }}
    />
  );
}
