// The modal and the popover, defined by the app rather than by Ionic React's index (see the build's
// `surcouchesIonicDifferees`), so they are not in the first chunk. Called before the gate is shown.
let definition: Promise<void> | undefined;

export function definirSurcouches(): Promise<void> {
  definition ??= Promise.all([
    import('@ionic/core/components/ion-modal.js'),
    import('@ionic/core/components/ion-popover.js'),
  ]).then(
    ([modal, popover]) => {
      modal.defineCustomElement();
      popover.defineCustomElement();
    },
    (e: unknown) => {
      definition = undefined;
      throw e;
    },
  );
  return definition;
}
