/*
 * Puts the club's API together as one Hono application that can be served or called in-process.
 * Settings, store, clock and random source live in a single context object that the route
 * factories receive, so a change made through it is seen by them all. A request passes the body
 * limit first, then the fault middleware if it is under the API prefix, then its route; thrown
 * errors end in one handler that shapes the reply. Reset refills the same objects instead of
 * building new ones, which keeps routes already mounted valid.
 */
import { Hono } from 'hono';
import { jsonBodyLimit } from './bodyLimit';
import { createClock, type Clock } from './clock';
import {
  type AppEnv,
  DEFAULT_SETTINGS,
  type ServerContext,
  type Settings,
  TEST_MODE_SETTINGS,
} from './context';
import { createFaultBox } from './faults';
import { errorBody, ServerError } from './http';
import { createRandom } from './random';
import { appUpdateRoutes, appUpdateTestHooks } from './routes/appUpdates';
import { authRoutes } from './routes/auth';
import { bookingHistoryHooks } from './routes/bookingHistoryHooks';
import { bookingRoutes } from './routes/bookings';
import { bookingTestHooks } from './routes/bookingTestHooks';
import { coachRequestRoutes } from './routes/coachRequests';
import { communityPlayerRoutes } from './routes/communityPlayers';
import { contentRoutes } from './routes/content';
import { notificationRoutes } from './routes/notifications';
import { openMatchRoutes } from './routes/openMatches';
import { openMatchTestHooks } from './routes/openMatchTestHooks';
import { courtRoutes } from './routes/courts';
import { mediaRoutes, uploadRoutes } from './routes/media';
import { openMatchCreationRoutes } from './routes/openMatchCreation';
import { phoneRoutes } from './routes/phone';
import { pilatesRoutes } from './routes/pilates';
import { profileRoutes } from './routes/profile';
import { testHookRoutes } from './routes/testHooks';
import { tournamentEntryRoutes, tournamentEntryTestHooks } from './routes/tournamentEntries';
import { tournamentRegistrationRoutes } from './routes/tournamentRegistration';
import { tournamentRoutes } from './routes/tournaments';
import { createSeed } from './seed';
import { createStore, resetStore, type OutboxMessage } from './store';
import { serveWebBuild } from './staticFiles';

export const API_PREFIX = '/api/v1';

export type ServerOptions = {
  /** Adds the /__test hooks. Never on for a server that people use. */
  testMode?: boolean;
  /**
   * The reset function also calls reset on this clock, so a caller that passes one in shares it
   * with the server.
   */
  clock?: Clock;
  /**
   * Spread last, so these values win over both the defaults and the test mode settings.
   */
  settings?: Partial<Settings>;
  /** Folder of the web build to serve at "/". */
  webRoot?: string;
  onMessage?: (message: OutboxMessage) => void;
};

export function createServer(options: ServerOptions = {}) {
  const clock = options.clock ?? createClock();
  const testMode = options.testMode ?? false;
  // A function, not a value, because reset needs the starting settings again after a test has
  // changed them.
  const startSettings = (): Settings => ({
    ...DEFAULT_SETTINGS,
    ...(testMode ? TEST_MODE_SETTINGS : {}),
    ...options.settings,
  });
  const settings = startSettings();
  const ctx: ServerContext = {
    store: createStore(createSeed(clock.now(), settings.passwordHashCost)),
    clock,
    random: createRandom(),
    settings,
    testMode,
    onMessage: options.onMessage ?? (() => {}),
  };
  const faults = createFaultBox(API_PREFIX);
  // The order matters: the seed is dated by the clock and hashed at the cost in the settings, so
  // both go back to their start before the store is refilled.
  const reset = () => {
    ctx.clock.reset();
    // Copied into the existing object, since routes reach the settings through the context.
    Object.assign(ctx.settings, startSettings());
    resetStore(ctx.store, createSeed(ctx.clock.now(), ctx.settings.passwordHashCost));
    faults.clear();
  };

  const api = new Hono<AppEnv>();
  // Registered before the routes because Hono runs handlers in the order they were added. It sits
  // on the API alone, so the /__test hooks stay reachable while faults are set.
  api.use('*', faults.middleware);
  api.route('/', authRoutes(ctx));
  api.route('/', contentRoutes(ctx));
  api.route('/', courtRoutes(ctx));
  api.route('/', bookingRoutes(ctx));
  api.route('/', coachRequestRoutes(ctx));
  api.route('/', openMatchCreationRoutes(ctx));
  api.route('/', phoneRoutes(ctx));
  api.route('/', profileRoutes(ctx));
  api.route('/', appUpdateRoutes(ctx));
  api.route('/', openMatchRoutes(ctx));
  api.route('/', notificationRoutes(ctx));
  api.route('/', communityPlayerRoutes(ctx));
  api.route('/', tournamentRoutes(ctx));
  api.route('/', mediaRoutes());
  api.route('/', pilatesRoutes(ctx));
  api.route('/', tournamentEntryRoutes(ctx));
  api.route('/', tournamentRegistrationRoutes(ctx));

  const app = new Hono<AppEnv>();
  // A ServerError carries its own status, code and headers; anything else is logged here and
  // answered with a general 500 that does not reveal its message.
  app.onError((err, c) => {
    if (err instanceof ServerError) {
      return c.json(errorBody(err.code, err.message, err.details), err.status, err.headers);
    }
    console.error(err);
    return c.json(errorBody('INTERNAL_ERROR', 'Something went wrong on the server'), 500);
  });
  app.notFound((c) =>
    c.json(errorBody('NOT_FOUND', `No route for ${c.req.method} ${c.req.path}`), 404),
  );
  // Must come before the routes are mounted, or they would read a body before its size is checked.
  app.use('*', jsonBodyLimit);
  app.route(API_PREFIX, api);
  app.route('/', uploadRoutes());
  if (ctx.testMode) app.route('/__test', testHookRoutes(ctx, faults, reset));
  if (ctx.testMode) app.route('/__test', appUpdateTestHooks(ctx));
  if (ctx.testMode) app.route('/__test', tournamentEntryTestHooks(ctx));
  if (ctx.testMode) app.route('/__test', bookingTestHooks(ctx));
  if (ctx.testMode) app.route('/__test', bookingHistoryHooks(ctx));
  if (ctx.testMode) app.route('/__test', openMatchTestHooks(ctx));
  // Added last, so that the API, upload and hook routes get the request first.
  if (options.webRoot) app.use('*', serveWebBuild(options.webRoot));

  return { app, ctx, faults, reset };
}

export type Server = ReturnType<typeof createServer>;
