// The build writes a .br and a .gz copy beside each text file, so the server sends them compressed at no cost
// per request. Pictures and fonts are compressed already.
import type { Plugin } from 'vite';
import { compression } from 'vite-plugin-compression2';

export function precompression(): Plugin {
  return compression({
    algorithms: ['brotliCompress', 'gzip'],
    include: /\.(js|mjs|css|html|svg|json|webmanifest|txt|xml)$/,
    threshold: 1024,
  });
}
