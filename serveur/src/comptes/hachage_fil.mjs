// One scrypt hash, run on a thread of the hashing pool. The synchronous call keeps the work on this thread: the
// asynchronous one would go back to libuv's shared pool, where files and DNS wait behind it.
import { scryptSync } from 'node:crypto';

export default function hacher({ motDePasse, sel, N, r, p, longueur, maxmem }) {
  return scryptSync(motDePasse, sel, longueur, { N, r, p, maxmem });
}
