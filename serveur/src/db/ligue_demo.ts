// The demo league.
import type { Database } from 'better-sqlite3';
import type { Config } from '../config.js';

export function semerLigue(_db: Database, _config: Config): void {}
