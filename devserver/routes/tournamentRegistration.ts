import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, ServerContext } from '../context';
import { fail, ok, readBody } from '../http';
import { idempotent } from '../idempotency';
import { registrationOpen } from '../registrationWindow';
import type { StoredCategory, StoredEntry, TeamTournament } from '../seed/tournaments';
import { fullName, type Member } from '../store';
import { requireMember } from '../tokens';
import { availableIn, hasActiveEntry, levelFits, verifiedAccount } from '../tournamentEligibility';
import {
  approvedTeams,
  entryView,
  findCategory,
  findTeamTournament,
  memberPhotoDataUrl,
} from './tournaments';

// Entering a tournament: the search for a partner in one category, and the
// registration of one or more teams of the member and a partner. The club
// checks everything again here; the app only shows what it may send.

const registerBody = z.object({
  expectedVersion: z.number().int(),
  entries: z
    .array(
      z.object({
        categoryId: z.string().min(1),
        partnerUserId: z.string().min(1),
        expectedFeeUsdCents: z.number().int().min(0),
      }),
    )
    .min(1)
    .max(20)
    .refine(
      (entries) => new Set(entries.map((e) => e.categoryId)).size === entries.length,
      'must not repeat a category',
    ),
});

type RequestedTeam = z.infer<typeof registerBody>['entries'][number];

const partnerQuery = z.object({
  page: z.coerce.number().int().min(1).default(1),
  pageSize: z.coerce.number().int().min(1).max(50).default(20),
  search: z.string().max(80).default(''),
});

/** Names compared without case, with runs of spaces made one. */
const searchable = (text: string) => text.trim().replace(/\s+/g, ' ').toLocaleLowerCase('en');

/** A player as the partner search lists one. */
function playerSummary(member: Member) {
  return {
    id: member.id,
    fullName: fullName(member),
    level: member.level ?? '',
    photoDataUrl: memberPhotoDataUrl(member),
  };
}

/** The member's own level (or, for the women's category, gender) must fit the category. */
function requireOwnLevelFits(member: Member | undefined, category: StoredCategory) {
  if (!member || !levelFits(member, category)) {
    fail(403, 'LEVEL_NOT_ALLOWED', 'Your player level cannot enter this category');
  }
}

/**
 * One requested team against the club's rules, in the order a member can
 * mend them: the fee shown, the category's room, the member's own level and
 * team, then the partner.
 */
function checkTeam(
  ctx: ServerContext,
  tournament: TeamTournament,
  member: Member,
  line: RequestedTeam,
): { category: StoredCategory; partner: Member } {
  const category = tournament.categories.find((c) => c.id === line.categoryId);
  if (!category) fail(400, 'CATEGORY_NOT_FOUND', 'There is no such category in this tournament');
  if (line.expectedFeeUsdCents !== category.feeUsdCents) {
    fail(409, 'FEE_CHANGED', 'The fee of this category has changed');
  }
  if (approvedTeams(tournament, category.id) >= category.capacityTeams) {
    fail(409, 'CATEGORY_FULL', 'This category is full');
  }
  requireOwnLevelFits(member, category);
  if (hasActiveEntry(tournament, category.id, member.id)) {
    fail(409, 'ALREADY_REGISTERED', 'You already have an active team in this category');
  }
  const partner =
    line.partnerUserId === member.id ? undefined : ctx.store.members.get(line.partnerUserId);
  if (!partner || !verifiedAccount(partner) || !levelFits(partner, category)) {
    fail(400, 'INVALID_PARTNER', 'This player cannot partner you in this category');
  }
  if (hasActiveEntry(tournament, category.id, partner.id)) {
    fail(409, 'ALREADY_REGISTERED', 'Your partner already has an active team in this category');
  }
  return { category, partner };
}

export function tournamentRegistrationRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();
  const signedIn = requireMember(ctx);

  // The players the member may choose as a partner in one category, by name, a page at a time.
  // A member whose own level the category refuses is refused here already, as the
  // registration would refuse the team.
  routes.get('/tournaments/:id/categories/:categoryId/partners', signedIn, (c) => {
    const tournament = findTeamTournament(ctx, c.req.param('id'));
    const category = findCategory(tournament, c.req.param('categoryId'));
    const memberId = c.get('memberId');
    requireOwnLevelFits(ctx.store.members.get(memberId), category);
    const query = partnerQuery.safeParse({
      page: c.req.query('page'),
      pageSize: c.req.query('pageSize'),
      search: c.req.query('search'),
    });
    if (!query.success) {
      const details = query.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`);
      fail(400, 'VALIDATION_FAILED', 'The partner search is invalid', details);
    }
    const { page, pageSize } = query.data;
    const term = searchable(query.data.search);
    const players = [...ctx.store.members.values()]
      .filter((m) => m.id !== memberId && availableIn(tournament, category, m))
      .filter((m) => term === '' || searchable(fullName(m)).includes(term))
      .sort((a, b) => fullName(a).localeCompare(fullName(b), 'en') || a.id.localeCompare(b.id));
    const first = (page - 1) * pageSize;
    return ok(c, {
      items: players.slice(first, first + pageSize).map(playerSummary),
      page,
      pageSize,
      total: players.length,
    });
  });

  // One team per requested category, all or none. The request carries what the
  // member reviewed: the tournament's version and each category's fee.
  routes.post('/tournaments/:id/register', signedIn, idempotent(ctx), async (c) => {
    const tournament = findTeamTournament(ctx, c.req.param('id'));
    const body = await readBody(c, registerBody);
    if (!registrationOpen(tournament, ctx.clock.now())) {
      fail(409, 'REGISTRATION_CLOSED', 'Registration for this tournament is closed');
    }
    if (body.expectedVersion !== tournament.version) {
      fail(409, 'TOURNAMENT_VERSION_CHANGED', 'The tournament has changed since it was read');
    }
    const member = ctx.store.members.get(c.get('memberId'));
    if (!member || !verifiedAccount(member)) {
      fail(403, 'ACCOUNT_NOT_VERIFIED', 'Confirm your WhatsApp number before you register');
    }
    const teams = body.entries.map((line) => checkTeam(ctx, tournament, member, line));
    const created: StoredEntry[] = teams.map(({ category, partner }) => ({
      id: ctx.random.id('e'),
      categoryId: category.id,
      status: 'PENDING',
      members: [member, partner].map((m) => ({
        userId: m.id,
        feeUsdCents: category.feeUsdCents,
        paid: false,
      })),
      reason: null,
      version: 1,
    }));
    tournament.entries.push(...created);
    return ok(
      c,
      created.map((entry) => entryView(ctx, entry)),
      201,
    );
  });

  return routes;
}
