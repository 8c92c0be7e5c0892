import type { CapacitorConfig } from '@capacitor/cli';

// Release builds speak HTTPS only: no cleartext traffic, and the app's own origin is https://localhost.
const config: CapacitorConfig = {
  appId: 'ca.balle_molle_brevanne.app',
  appName: 'Balle-Molle Brévanne',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    iosScheme: 'capacitor',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
};

export default config;
