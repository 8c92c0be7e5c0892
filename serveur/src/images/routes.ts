// The picture folders of the catalogue.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import type { Config } from '../config.js';

export interface OptionsImages {
  db: Database;
  config: Config;
}

export async function routesImages(_app: FastifyInstance, _opts: OptionsImages): Promise<void> {}
