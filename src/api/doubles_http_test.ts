// Test double for the league client's loaders: every request gets the same answer, and the addresses asked are
// recorded. The answer claims Latin-1 so that a loader that must read UTF-8 whatever the headers is put to the test.
import { vi } from 'vitest';

export function repondre(statut: number, corps: string | Uint8Array<ArrayBuffer> = '{}'): string[] {
  const appels: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    appels.push(url);
    return new Response(corps, { status: statut, headers: { 'content-type': 'text/html; charset=iso-8859-1' } });
  });
  return appels;
}

export interface Appel {
  url: string;
  init?: RequestInit;
}

/** Answers every request with the given body, status and headers (JSON by default); records what was sent. */
export function repondreEtNoter(
  corps: BodyInit | string,
  statut = 200,
  entetes: Record<string, string> = { 'content-type': 'application/json' },
): Appel[] {
  const appels: Appel[] = [];
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    appels.push({ url, init });
    return new Response(corps, { status: statut, headers: entetes });
  });
  return appels;
}
