// Crafted league answers through page.route, and the small pictures they serve.
import { type Page, type Route } from '@playwright/test';

export interface Reponse {
  statut?: number;
  corps: string | Buffer;
  type?: string;
  /** Held until this promise settles (a slow answer). */
  retenue?: Promise<unknown>;
}

export const json = (v: unknown): Reponse => ({ corps: JSON.stringify(v), type: 'application/json' });

/** A 1×1 PNG of the given colour, for pictures that must load. */
export function png(rgb: [number, number, number] = [120, 160, 200]): Buffer {
  // Built by hand: signature, IHDR, one IDAT of a stored (uncompressed) deflate block, IEND.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const morceau = (type: string, donnees: Buffer) => {
    const l = Buffer.alloc(4);
    l.writeUInt32BE(donnees.length);
    const td = Buffer.concat([Buffer.from(type, 'ascii'), donnees]);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(td));
    return Buffer.concat([l, td, c]);
  };
  const ihdr = Buffer.from([0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0]);
  const brut = Buffer.from([0, ...rgb]);
  let a = 1;
  let b = 0;
  for (const x of brut) {
    a = (a + x) % 65521;
    b = (b + a) % 65521;
  }
  const adler = Buffer.alloc(4);
  adler.writeUInt32BE(((b << 16) | a) >>> 0);
  const zlib = Buffer.concat([Buffer.from([0x78, 0x01, 0x01, brut.length, 0, ~brut.length & 0xff, 0xff]), brut, adler]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    morceau('IHDR', ihdr),
    morceau('IDAT', zlib),
    morceau('IEND', Buffer.alloc(0)),
  ]);
}

type Fabrique = (url: URL) => Reponse | Promise<Reponse>;

/**
 * Answers the requests to one path (whatever their query) while `garder` says so: with `corps` as JSON (a string
 * goes as it is), or with what `corps`, a function, makes of the request's address.
 */
export async function repondre(
  page: Page,
  chemin: string,
  corps: unknown,
  {
    statut = 200,
    type = 'application/json',
    garder = () => true,
  }: { statut?: number; type?: string; garder?: (url: URL) => boolean } = {},
): Promise<void> {
  await page.route(
    (u) => u.pathname === chemin,
    async (route: Route) => {
      const url = new URL(route.request().url());
      if (!garder(url)) return route.fallback();
      const r: Reponse =
        typeof corps === 'function'
          ? await (corps as Fabrique)(url)
          : { statut, type, corps: typeof corps === 'string' ? corps : JSON.stringify(corps) };
      if (r.retenue) await r.retenue.catch(() => undefined);
      await route.fulfill({ status: r.statut ?? 200, body: r.corps, contentType: r.type });
    },
  );
}

/** A 2×2 PNG of one colour, a real picture for the server's byte check. */
export const PNG_ROUGE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAE0lEQVR4AWM8ISf3nwEImBigAAAfEgIHcoWuawAAAABJRU5ErkJggg==',
  'base64',
);

export const PNG_BLEU = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAE0lEQVR4AWOUsznxnwEImBigAAAfngIl2LRs+QAAAABJRU5ErkJggg==',
  'base64',
);
