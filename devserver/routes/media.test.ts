/*
 * Checks that picture requests are answered by the right kind of file and that content replies
 * point at the server the client actually reached. The first test asks for pictures by path, the
 * second follows the addresses through the content routes, and the last calls withServerOrigin
 * directly.
 */
import { createServer } from '../app';
import { DEMO_MEDIA_ORIGIN, withServerOrigin } from '../media';

describe('the demo pictures', () => {
  it.each([
    ['/api/v1/media/home/hero-court.webp', 200, 'image/webp'],
    ['/api/v1/media/home/pilates-studio.jpg', 200, 'image/jpeg'],
    ['/api/v1/media/sponsors/rackets.webp', 200, 'image/webp'],
    ['/uploads/courts/panorama-1.jpg', 200, 'image/webp'],
    ['/uploads/courts/indoor-hall.jpg', 200, 'image/webp'],
    // The photo the seed names but the club has lost.
    ['/uploads/courts/court-3-old.jpg', 404, 'application/json'],
    ['/api/v1/media/home/constructor', 404, 'application/json'],
    ['/uploads/courts/..%2F..%2Fpackage.json', 404, 'application/json'],
  ])('answer %s with %i', async (path, status, type) => {
    const reply = await createServer().app.request(path);
    expect(reply.status).toBe(status);
    // The type follows the file that is sent, not the name asked for: the courts' .jpg names are
    // answered with WebP pictures. Names outside the tables, such as constructor or a path with
    // encoded slashes, get the JSON error.
    expect(reply.headers.get('Content-Type')).toContain(type);
  });

  it('are named in the content with the address the client asked at, and only they', async () => {
    const { app } = createServer();
    const reply = await app.request('http://10.0.2.2:8787/api/v1/content');
    const list = (await reply.json()).data as { key: string; value: Record<string, unknown> }[];
    const home = list.find((entry) => entry.key === 'home')!.value;
    expect(home.heroImageUrl).toBe('http://10.0.2.2:8787/api/v1/media/home/hero-court.webp');
    // Searches the whole reply as text, so a demo address left at any depth is found.
    expect(JSON.stringify(list)).not.toContain(DEMO_MEDIA_ORIGIN);
    const promotions = list.find((entry) => entry.key === 'promotions')!.value as {
      items: { imageUrl?: string; actionUrl?: string }[];
    };
    expect(promotions.items[0]).toMatchObject({
      imageUrl: 'http://10.0.2.2:8787/api/v1/media/sponsors/rackets.webp',
      actionUrl: 'https://sponsor.tavro.example/rackets',
    });
    // Another host on the same server must get its own address, so the first reply's origin may
    // not stick to the stored content.
    const one = await app.request('http://127.0.0.1:9/api/v1/content/home');
    expect((await one.json()).data.value.pilatesImageUrl).toBe(
      'http://127.0.0.1:9/api/v1/media/home/pilates-studio.jpg',
    );
  });

  it('leave other texts, numbers and look-alike addresses as they are', () => {
    // The demo origin counts only at the start of a text and with a path after it: the first text
    // runs on with x, the second has words before it.
    const value = {
      a: [`${DEMO_MEDIA_ORIGIN}x/y`, `see ${DEMO_MEDIA_ORIGIN}/z`, 3, null, true],
      b: { c: `${DEMO_MEDIA_ORIGIN}/api/v1/media/a.webp` },
    };
    expect(withServerOrigin(value, 'http://h:1')).toEqual({
      a: [`${DEMO_MEDIA_ORIGIN}x/y`, `see ${DEMO_MEDIA_ORIGIN}/z`, 3, null, true],
      b: { c: 'http://h:1/api/v1/media/a.webp' },
    });
  });
});
