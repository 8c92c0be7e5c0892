// Screens reach the session holder through this hook and are redrawn whenever it changes.
import { useSyncExternalStore } from 'react';
import { obtenirAuthProvider, type AuthProvider } from './auth_provider';

export function useAuth(): AuthProvider {
  const holder = obtenirAuthProvider();
  useSyncExternalStore(
    (ecouteur) => holder.ecouter(ecouteur),
    () => holder.version,
  );
  return holder;
}
