// The one kind of address that mail is sent to: a bare mailbox, local@domain. Mail libraries read commas,
// semicolons, angle brackets, comments and quotes as address syntax, so "zz,cible@x.ca" would mail cible@x.ca
// under a budget of its own; anything of the kind is refused here, before it is counted or sent.

// Letters (accented ones too), digits and the few signs real mailboxes use, in dot-separated runs.
const LOCAL = /^[\p{L}\p{N}!#$%&'*+/=?^_`{|}~-]+(\.[\p{L}\p{N}!#$%&'*+/=?^_`{|}~-]+)*$/u;
const ETIQUETTE = /^[\p{L}\p{N}]([\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?$/u;
const TLD = /^(\p{L}{2,63}|xn--[a-z0-9-]{1,59})$/u;

/** Trimmed and lower-cased, or undefined when it is not one plain address. */
export function adresseSimple(valeur: unknown): string | undefined {
  if (typeof valeur !== 'string') return undefined;
  const adresse = valeur.trim().toLowerCase();
  if (adresse.length > 254) return undefined;
  const morceaux = adresse.split('@');
  if (morceaux.length !== 2) return undefined;
  const [local, domaine] = morceaux;
  if (local.length > 64 || !LOCAL.test(local)) return undefined;
  const etiquettes = domaine.split('.');
  if (
    etiquettes.length < 2 ||
    !etiquettes.every((e) => ETIQUETTE.test(e)) ||
    !TLD.test(etiquettes[etiquettes.length - 1])
  )
    return undefined;
  return adresse;
}
