// The drawing thread starts here: a worker does not inherit the TypeScript loader of the server's thread.
import { register } from 'tsx/esm/api';

register();
await import('./atelier.ts');
