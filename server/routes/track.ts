import { FastifyInstance } from 'fastify';

import type { Ctx } from '../app';

export function trackRoutes(app: FastifyInstance, ctx: Ctx): void {
  void app;
  void ctx;
}
