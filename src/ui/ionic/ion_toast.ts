// The notices' element, fetched the first time one is shown rather than with the first screen. Ionic's toast
// controller waits until the element is defined, so callers need not wait for the download.
let chargement: Promise<void> | undefined;

export function defineCustomElement(): Promise<void> {
  chargement ??= import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement());
  return chargement;
}
