import { Hono } from 'hono';
import type { AppEnv } from '../context';
import { pictureReply } from '../media';

// The demo pictures of the home content, the sponsor ads and the courts.

const CLUB = 'assets/images/optimized/AM1A6688.webp';
const COURT = 'assets/images/hero-court.webp';
const RACKET = 'assets/images/optimized/AM1A6769.webp';
const STUDIO = 'assets/images/home-pilates-studio.jpg';

const HOME = new Map([
  ['hero-court.webp', COURT],
  ['pilates-studio.jpg', STUDIO],
]);

const SPONSORS = new Map([
  ['rackets.webp', RACKET],
  ['night.webp', COURT],
  ['water-banner.webp', CLUB],
]);

/** The courts' uploads; a name the seed gives but this table lacks answers 404. */
const COURTS = new Map([
  ['panorama-1.jpg', CLUB],
  ['panorama-2.jpg', COURT],
  ['panorama-3.jpg', RACKET],
  ['indoor-hall.jpg', CLUB],
]);

/** Under the API prefix: `/media/home/:file` and `/media/sponsors/:file`. */
export function mediaRoutes() {
  const routes = new Hono<AppEnv>();
  routes.get('/media/home/:file', (c) => pictureReply(c, HOME, c.req.param('file')));
  routes.get('/media/sponsors/:file', (c) => pictureReply(c, SPONSORS, c.req.param('file')));
  return routes;
}

/** At the server's root, where the courts' photos are uploaded: `/uploads/courts/:file`. */
export function uploadRoutes() {
  const routes = new Hono<AppEnv>();
  routes.get('/uploads/courts/:file', (c) => pictureReply(c, COURTS, c.req.param('file')));
  return routes;
}
