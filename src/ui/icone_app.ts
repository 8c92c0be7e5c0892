// The app's icon at the sizes the app draws it (construction/icones_reduites.ts makes them from the 512 px one):
// given the drawn size in `sizes`, the browser takes the smallest that is sharp at the screen's density.
export const SOURCES_ICONE_APP = {
  src: '/assets/icon/icon-96.png',
  srcSet: [48, 96, 180, 240, 360].map((t) => `/assets/icon/icon-${t}.png ${t}w`).join(', '),
};
