// Ionic's own texts, in French. Spread these into the components that show them.
export const TEXTES_SELECTEUR = { okText: 'OK', cancelText: 'Annuler' } as const;
export const TEXTE_RETOUR = 'Retour';
export const TEXTES_RAFRAICHIR = { pullingText: 'Tirer pour actualiser', refreshingText: 'Actualisation…' } as const;
