// The page the stack starts again from after a sign-in, a sign-out or a deleted account: the gate. The side
// menu reaches it through this context because the gate itself draws the home page that holds the menu.
import { createContext, useContext } from 'react';
import type { FabriquePage } from '../plateforme/navigation';

export const ContextePorte = createContext<FabriquePage | null>(null);

export function usePorte(): FabriquePage {
  const porte = useContext(ContextePorte);
  if (!porte) throw new Error('usePorte hors de la porte');
  return porte;
}
