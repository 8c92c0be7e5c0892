// The drawing thread starts here: a worker does not inherit the TypeScript loader of the server's thread.
// No top-level await: a module that awaits at its top is one the engine evaluates asynchronously, and a thread stopped
// during that evaluation brought the whole process down (a fatal check of V8, on Node 20).
import { register } from 'tsx/esm/api';

register();
void import('./atelier.ts');
