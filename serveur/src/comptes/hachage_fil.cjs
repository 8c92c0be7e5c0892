// One scrypt hash, run on a thread of the hashing pool. The synchronous call keeps the work on this thread: the
// asynchronous one would go back to libuv's shared pool, where files and DNS wait behind it.
// CommonJS on purpose: the pool loads its thread's file with require(). On Node 20, a require() of an ES module now
// and then aborted the whole process under load, on an assertion inside Node's module loader.
'use strict';
const { scryptSync } = require('node:crypto');

module.exports = function hacher({ motDePasse, sel, N, r, p, longueur, maxmem }) {
  return scryptSync(motDePasse, sel, longueur, { N, r, p, maxmem });
};
