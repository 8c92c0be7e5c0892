// Placeholder: the writes plugin is being written separately and replaces this file.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import type { Config } from '../config.js';

export interface OptionsEcritures {
  db: Database;
  config: Config;
}

export async function pluginEcritures(_app: FastifyInstance, _opts: OptionsEcritures): Promise<void> {}

export default pluginEcritures;
