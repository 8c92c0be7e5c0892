// The app's icon at the sizes the app draws it (construction/icones_reduites.ts makes them from the 512 px one):
// given the drawn size in `sizes`, the browser takes the smallest that is sharp at the screen's density.
export const SOURCES_ICONE_APP = {
  src: '/assets/icon/icon-96.png',
  srcSet:
    '/assets/icon/icon-48.png 48w,/assets/icon/icon-96.png 96w,/assets/icon/icon-180.png 180w,/assets/icon/icon-240.png 240w,/assets/icon/icon-360.png 360w',
};
