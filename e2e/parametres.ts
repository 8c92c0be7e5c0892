// Where this run's end-to-end server lives; each engineer's run has its own port and folder.
export function portE2e(): number {
  return Number(process.env.E2E_PORT ?? 8181);
}

export function dossierE2e(): string {
  return `.e2e/${portE2e()}`;
}

export const AUJOURDHUI_E2E = process.env.LIGUE_AUJOURDHUI ?? '2026-06-15';
