/*
 * Gets the store from the Fastify instance by a cast, so it must be attached before routes
 * register.
 */
import type { FastifyInstance } from 'fastify';
import type { Store } from './store.ts';

export function storeOf(app: FastifyInstance): Store {
  return (app as FastifyInstance & { store: Store }).store;
}
