/*
 * Serves the signed-in member's own record: changing names, deleting the account, and reading,
 * storing or removing the profile photo. Each route runs behind `requireMember`, takes the id it
 * left under `memberId` and looks the record up again through `memberOf`, so a member gone from
 * the store gets a 404. The handlers change the looked-up record in place. An upload is judged
 * from its headers first and its bytes last, and the record is touched after the last check has
 * passed.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import type { AppEnv, ServerContext } from '../context';
import { fail, ok, readBody } from '../http';
import { nameSchema } from '../names';
import type { Member } from '../store';
import { requireMember, revokeMemberTokens } from '../tokens';

/** The largest profile photo the club keeps, in bytes (5 MiB). */
export const PROFILE_PHOTO_MAX_BYTES = 5 * 1024 * 1024;
/** Room for the multipart framing around the file when judging Content-Length. */
const MULTIPART_OVERHEAD_BYTES = 64 * 1024;

/** Every JPEG file starts with the SOI marker followed by another marker. */
export function isJpeg(bytes: Uint8Array): boolean {
  // FF D8 is the SOI marker and the third FF opens the next marker; what follows is not looked at.
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/**
 * A name left out stays as it is, so `{}` is accepted and changes nothing.
 */
const namesBody = z.object({
  firstName: nameSchema(60).optional(),
  lastName: nameSchema(60).optional(),
});

function memberOf(ctx: ServerContext, id: string): Member {
  const member = ctx.store.members.get(id);
  if (!member) fail(404, 'USER_NOT_FOUND', 'The account no longer exists');
  return member;
}

const tooLarge = (): never =>
  fail(413, 'PROFILE_PHOTO_TOO_LARGE', 'Profile photo is too large', [
    `The photo must be at most ${PROFILE_PHOTO_MAX_BYTES} bytes`,
  ]);

/** The member's own record: names, account deletion and the profile photo. */
export function profileRoutes(ctx: ServerContext) {
  const routes = new Hono<AppEnv>();
  const signedIn = requireMember(ctx);

  routes.patch('/auth/me', signedIn, async (c) => {
    const record = memberOf(ctx, c.get('memberId'));
    const body = await readBody(c, namesBody);
    if (body.firstName !== undefined) record.firstName = body.firstName;
    if (body.lastName !== undefined) record.lastName = body.lastName;
    return ok(c, { updated: true });
  });

  routes.delete('/auth/me', signedIn, (c) => {
    const id = c.get('memberId');
    // Looked up for its 404 alone, before anything is deleted.
    memberOf(ctx, id);
    ctx.store.members.delete(id);
    revokeMemberTokens(ctx, id);
    return ok(c, { deleted: true });
  });

  routes.get('/auth/me/profile-photo', signedIn, (c) => {
    const { photoJpeg } = memberOf(ctx, c.get('memberId'));
    return ok(c, {
      photoDataUrl: photoJpeg ? `data:image/jpeg;base64,${photoJpeg.toString('base64')}` : null,
    });
  });

  routes.post('/auth/me/profile-photo', signedIn, async (c) => {
    const record = memberOf(ctx, c.get('memberId'));
    // A missing header gives NaN, and NaN compares false, so such a request goes on to the check
    // of `file.size`. With the header, the limit is 5,242,880 + 65,536 = 5,308,416 bytes for the
    // whole form.
    const declared = Number(c.req.header('Content-Length'));
    if (declared > PROFILE_PHOTO_MAX_BYTES + MULTIPART_OVERHEAD_BYTES) tooLarge();
    if (!(c.req.header('Content-Type') ?? '').toLowerCase().startsWith('multipart/form-data')) {
      fail(400, 'PROFILE_PHOTO_INVALID', 'Send the photo as a multipart form', [
        'The photo goes in a multipart form part named "file"',
      ]);
    }
    let file: unknown;
    try {
      file = (await c.req.parseBody())['file'];
    } catch {
      fail(400, 'PROFILE_PHOTO_INVALID', 'The photo could not be read');
    }
    // A text field named "file" arrives as a string and an absent one as undefined; neither is a
    // Blob.
    if (!(file instanceof Blob) || file.size === 0) {
      fail(400, 'PROFILE_PHOTO_INVALID', 'Profile photo is unavailable', [
        'The multipart part "file" with the photo is missing or empty',
      ]);
    }
    // The header check allows for framing, so a file of 5,242,881 bytes can pass it and is refused
    // here.
    if (file.size > PROFILE_PHOTO_MAX_BYTES) tooLarge();
    const bytes = Buffer.from(await file.arrayBuffer());
    if (!isJpeg(bytes)) {
      fail(400, 'PROFILE_PHOTO_INVALID', 'Profile photo must be a JPEG image', [
        'The photo must be a JPEG image',
      ]);
    }
    record.photoJpeg = bytes;
    return ok(c, { stored: true, bytes: bytes.length });
  });

  routes.delete('/auth/me/profile-photo', signedIn, (c) => {
    memberOf(ctx, c.get('memberId')).photoJpeg = null;
    return ok(c, { removed: true });
  });

  return routes;
}
