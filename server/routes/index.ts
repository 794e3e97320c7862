/*
 * Passes one Fastify instance and one Ctx to each feature module, so their routes share a server
 * and state. merchantRoutes looks for the test reset route while registering, so that route must
 * already exist by then.
 */
import { type FastifyInstance } from 'fastify';

import type { Ctx } from '../app';
import { authRoutes } from './auth';
import { codRoutes } from './cod';
import { merchantRoutes } from './merchant';
import { parcelRoutes } from './parcels';
import { pickupRoutes } from './pickup';
import { profileRoutes } from './profile';
import { trackRoutes } from './track';

/** Every endpoint of the local back end, one module per feature. */
export function registerRoutes(app: FastifyInstance, ctx: Ctx): void {
  authRoutes(app, ctx);
  merchantRoutes(app, ctx);
  profileRoutes(app, ctx);
  trackRoutes(app, ctx);
  parcelRoutes(app, ctx);
  codRoutes(app, ctx);
  pickupRoutes(app, ctx);
}
