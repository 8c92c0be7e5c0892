// Names as the screens show them.

/** The letter of a team's placeholder badge. */
export function initiale(nom: string): string {
  const premier = [...nom][0];
  return premier === undefined ? '?' : premier.toUpperCase();
}
