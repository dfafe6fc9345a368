// Map tiles for development: no tile server is reachable here, so every tile
// is one plain pixel of land colour that the map stretches over the square.
import type { FastifyInstance } from 'fastify';

export const TILE_PATH = '/tiles/:z/:x/:y.png';

export const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR42mN49ewOAAVqAq1V78uqAAAAAElFTkSuQmCC',
  'base64',
);

export function registerTileRoute(app: FastifyInstance): void {
  app.get(TILE_PATH, (_request, reply) => reply.code(200).type('image/png').header('cache-control', 'max-age=86400').send(BLANK_TILE));
}
