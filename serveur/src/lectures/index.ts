// The catalogue's reads.
import type { FastifyInstance } from 'fastify';
import type { Database } from 'better-sqlite3';
import type { Config } from '../config.js';

export interface OptionsLectures {
  db: Database;
  config: Config;
}

export async function routesLectures(_app: FastifyInstance, _opts: OptionsLectures): Promise<void> {}
