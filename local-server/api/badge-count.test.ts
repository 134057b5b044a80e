/*
 * Checks the badge count over HTTP, with a session cookie obtained by a real login, by seeding a
 * horse and then an entry for it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestServer } from '../test-client.ts';

const server = useTestServer('badge');

/**
 * Without a cookie argument an empty one is sent, which suits the login and the test controls.
 */
const post = (path: string, body: unknown, cookie = ''): Promise<Response> => server.post(path, body, { cookie });

describe('getBadgeCount', () => {
  it('counts the racing horses without an entry, and an entry takes one off', async () => {
    await post('/__test/reset', {});
    const login = await post('/api/index.php/loginWithToken', { token: 'test-token-1', version: '1.0.0' });
    // Keeps only the name=value part of Set-Cookie; attributes after the first ";" don't belong in
    // a request.
    const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0]!;
    const count = async () => {
      const reply = await fetch(`${server.base}/api/horses.php/getBadgeCount`, { headers: { cookie } });
      assert.equal(reply.status, 200);
      return (await reply.json()).badgeCount as number;
    };

    const before = await count();
    assert.ok(before > 0);
    const seeded = await post('/__test/seed', { stableId: 1, horses: [{ age: 3, retired: 0 }] });
    const horse = (await seeded.json()).added.horses[0];
    // Compared with the earlier count, so the test doesn't depend on how many horses the seed
    // holds.
    assert.equal(await count(), before + 1);
    await post('/__test/seed', { stableId: 1, races: [{ entries: [{ horseID: horse.id }] }] });
    assert.equal(await count(), before);
  });

  it('is for a signed-in stable only', async () => {
    const reply = await fetch(`${server.base}/api/horses.php/getBadgeCount`);
    assert.equal(reply.status, 401);
  });
});
