// The e-mail of the last login on this device, with the name the league gave that account. The app knows the
// signed-in user by it: to fill in a login asked again, to keep a scorekeeper's games apart from another
// account's. Not a secret; it only counts for the account of the same name, so a session opened another way
// (a sign-up, a reset) never takes the previous user's.
const CLE = 'ligue.compte';

interface CompteRetenu {
  courriel: string;
  nom: string;
}

function lire(): CompteRetenu | null {
  try {
    const o = JSON.parse(localStorage.getItem(CLE) ?? 'null') as Partial<CompteRetenu> | null;
    return o && typeof o.courriel === 'string' && typeof o.nom === 'string'
      ? { courriel: o.courriel, nom: o.nom }
      : null;
  } catch {
    return null;
  }
}

/** After a login: who logged in, and the name the league knows him by. */
export function retenirCompte(courriel: string, nom: string): void {
  try {
    localStorage.setItem(CLE, JSON.stringify({ courriel: courriel.trim(), nom } satisfies CompteRetenu));
  } catch {
    // No storage (private mode): nothing is filled in later.
  }
}

/** The e-mail of the signed-in account named `nom`, when this device saw it log in. */
export function courrielDuCompte(nom: string): string | null {
  const c = lire();
  return c && c.nom === nom && c.courriel !== '' ? c.courriel : null;
}

/** The account is gone (deleted): its e-mail is not kept. */
export function oublierCompte(courriel: string): void {
  if (lire()?.courriel.toLowerCase() === courriel.trim().toLowerCase()) oublierCompteRetenu();
}

/** A logout: a shared phone keeps no trace of who used it. */
export function oublierCompteRetenu(): void {
  try {
    localStorage.removeItem(CLE);
  } catch {
    // Nothing was kept.
  }
}
