import { Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';
import { fail, ok } from '../http';
import { pictureReply } from '../media';
import {
  isTeamTournament,
  type StoredCategory,
  type StoredEntry,
  type StoredTournament,
  type TeamTournament,
} from '../seed/tournaments';
import { fullName, type Member } from '../store';
import { requireMember } from '../tokens';

// The club's tournaments: the public list of both formats and one tournament
// as a signed-in member sees it, with every team and the member's own entries.

const APPROVED: readonly string[] = ['ACCEPTED', 'PAID'];
const ACTIVE: readonly string[] = ['PENDING', 'ACCEPTED', 'PAID'];

/** The demo covers: club pictures of the app's own assets, by the name the seed uses. */
const COVERS = new Map([
  ['spring-cup.webp', 'assets/images/optimized/AM1A6688.webp'],
  ['damascus-open.webp', 'assets/images/hero-court.webp'],
  ['winter-league.webp', 'assets/images/optimized/AM1A6769.webp'],
]);

export function findTournament(ctx: ServerContext, id: string): StoredTournament {
  const tournament = ctx.store.tournaments.find((t) => t.id === id);
  if (!tournament) fail(404, 'TOURNAMENT_NOT_FOUND', 'There is no such tournament');
  return tournament;
}

/** A current-format tournament; an older-format event takes no team registrations. */
export function findTeamTournament(ctx: ServerContext, id: string): TeamTournament {
  const tournament = findTournament(ctx, id);
  if (!isTeamTournament(tournament)) {
    fail(409, 'REGISTRATION_CLOSED', 'This event takes no team registrations');
  }
  return tournament;
}

export function findCategory(tournament: TeamTournament, categoryId: string): StoredCategory {
  const category = tournament.categories.find((c) => c.id === categoryId);
  if (!category) fail(404, 'CATEGORY_NOT_FOUND', 'There is no such category');
  return category;
}

/** Teams the club has approved in a category. */
export function approvedTeams(tournament: TeamTournament, categoryId: string): number {
  return tournament.entries.filter(
    (e) => e.categoryId === categoryId && APPROVED.includes(e.status),
  ).length;
}

/** A member's photo as the tournament replies carry it: a JPEG data URL, or null. */
export function memberPhotoDataUrl(member: Member | undefined): string | null {
  return member?.photoJpeg ? `data:image/jpeg;base64,${member.photoJpeg.toString('base64')}` : null;
}

/** An entry as the API shows it: the members' names and photos from their accounts. */
export function entryView(ctx: ServerContext, entry: StoredEntry) {
  return {
    id: entry.id,
    categoryId: entry.categoryId,
    status: entry.status,
    members: entry.members.map((m) => {
      const member = ctx.store.members.get(m.userId);
      return {
        userId: m.userId,
        fullName: member ? fullName(member) : '',
        feeUsdCents: m.feeUsdCents,
        paid: m.paid,
        photoDataUrl: memberPhotoDataUrl(member),
      };
    }),
    reason: entry.reason,
    version: entry.version,
  };
}

function categoriesView(tournament: TeamTournament, withDraw: boolean) {
  return tournament.categories.map(({ draw, ...category }) => ({
    ...category,
    approvedTeams: approvedTeams(tournament, category.id),
    ...(withDraw ? { draw } : {}),
  }));
}

/** Every team entered: the active ones and any that a draw names. */
function teamsView(ctx: ServerContext, tournament: TeamTournament) {
  const drawn = new Set<string>();
  for (const category of tournament.categories) {
    for (const group of category.draw?.groups ?? []) group.entryIds.forEach((id) => drawn.add(id));
    for (const match of category.draw?.matches ?? []) {
      for (const id of [match.homeEntryId, match.awayEntryId]) if (id) drawn.add(id);
    }
  }
  return tournament.entries
    .filter((entry) => ACTIVE.includes(entry.status) || drawn.has(entry.id))
    .map((entry) => ({
      id: entry.id,
      members: entryView(ctx, entry).members.map(({ userId, fullName: name }) => ({
        userId,
        fullName: name,
      })),
    }));
}

function withoutEntries({ entries: _entries, ...rest }: TeamTournament) {
  return rest;
}

/** A list item: no entries, teams or draws; an older-format event as kept. */
export function listView(tournament: StoredTournament) {
  if (!isTeamTournament(tournament)) return tournament;
  return { ...withoutEntries(tournament), categories: categoriesView(tournament, false) };
}

/** One tournament for a member: its draws, every team and the member's own entries. */
export function detailView(ctx: ServerContext, tournament: StoredTournament, memberId: string) {
  if (!isTeamTournament(tournament)) return tournament;
  return {
    ...withoutEntries(tournament),
    categories: categoriesView(tournament, true),
    teams: teamsView(ctx, tournament),
    myEntries: tournament.entries
      .filter((entry) => entry.members.some((m) => m.userId === memberId))
      .map((entry) => entryView(ctx, entry)),
  };
}

export function tournamentRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();
  const signedIn = requireMember(ctx);

  // Public: the app sends it without a token.
  routes.get('/tournaments', (c) => ok(c, ctx.store.tournaments.map(listView)));

  routes.get('/tournaments/:id', signedIn, (c) =>
    ok(c, detailView(ctx, findTournament(ctx, c.req.param('id')), c.get('memberId'))),
  );

  // The demo covers; a real club serves its pictures from wherever it likes.
  routes.get('/media/tournaments/:file', (c) => pictureReply(c, COVERS, c.req.param('file')));

  return routes;
}
