// Screens reach the session holder through this hook and are redrawn whenever it changes.
import { useMagasin } from '../ui/use_magasin';
import { obtenirAuthProvider, type AuthProvider } from './auth_provider';

export function useAuth(): AuthProvider {
  return useMagasin(obtenirAuthProvider().magasin);
}
