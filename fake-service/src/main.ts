/*
 * Starts the server on the loopback address with settings from the environment, then prints the
 * port in use.
 */
import { buildServer } from './server.ts';

const port = Number(process.env.PORT || 8787);
/**
 * An unset variable gives NaN, which is passed on as undefined below.
 */
const ttl = Number(process.env.ACCESS_TTL_SECONDS);
const app = await buildServer({ accessTtlMs: Number.isFinite(ttl) && ttl > 0 ? ttl * 1000 : undefined });
await app.listen({ host: '127.0.0.1', port });
const address = app.server.address();
/**
 * With PORT=0 the system picks a free port, so the real one is read back from the socket.
 */
const actual = typeof address === 'object' && address ? address.port : port;
console.log(`fake-service listening on http://127.0.0.1:${actual}`);
