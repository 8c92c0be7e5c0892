// Waiting for work on its way, for a while at most: a stop gives it a chance to finish, never forever.

/** Resolves once `travail` has settled or `ms` have passed, whichever comes first; never rejects. */
export async function attendreAuPlus(travail: Promise<unknown>, ms: number): Promise<void> {
  let minuterie: NodeJS.Timeout | undefined;
  await Promise.race([
    travail.then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((fin) => {
      minuterie = setTimeout(fin, ms);
    }),
  ]);
  clearTimeout(minuterie);
}
