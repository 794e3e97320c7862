import { FastifyInstance } from 'fastify';

import type { Ctx } from '../app';

/** Every endpoint of the local back end. Features add their own route modules here. */
export function registerRoutes(app: FastifyInstance, ctx: Ctx): void {
  void app;
  void ctx;
}
