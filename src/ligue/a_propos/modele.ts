// The About page's map addresses.

const sansBarre = (hote: string) => hote.replace(/\/+$/, '');

/** The maps search for an address, on the search host. */
export function adresseRechercheCarte(hote: string, adresse: string): string {
  return `${sansBarre(hote)}/maps/search/?api=1&query=${encodeURIComponent(adresse)}`;
}

/** The static map of an address, or none without a key. */
export function adresseCarteStatique(hote: string, adresse: string, cle: string): string | undefined {
  if (cle.trim() === '') return undefined;
  const a = encodeURIComponent(adresse);
  return `${sansBarre(hote)}/maps/api/staticmap?center=${a}&zoom=15&size=640x400&scale=2&maptype=roadmap&markers=color:red%7C${a}&key=${encodeURIComponent(cle.trim())}`;
}
