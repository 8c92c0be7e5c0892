// Placeholder: the accounts plugin is being written separately and replaces this file.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import type { Config } from '../config.js';

export interface OptionsComptes {
  db: Database;
  config: Config;
}

export async function pluginComptes(_app: FastifyInstance, _opts: OptionsComptes): Promise<void> {}

export default pluginComptes;
