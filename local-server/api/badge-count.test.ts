import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startServer } from '../server.ts';
import type { RunningServer } from '../server.ts';

let server: RunningServer;
let base: string;
let root: string;

before(async () => {
  root = await mkdtemp(join(tmpdir(), 'veskara-badge-'));
  server = await startServer({ port: 0, test: true, appDir: root });
  base = server.url.replace(/\/$/, '');
});

after(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

async function post(path: string, body: unknown, cookie = ''): Promise<Response> {
  return fetch(`${base}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json', cookie }, body: JSON.stringify(body) });
}

describe('getBadgeCount', () => {
  it('counts the racing horses without an entry, and an entry takes one off', async () => {
    await post('/__test/reset', {});
    const login = await post('/api/index.php/loginWithToken', { token: 'test-token-1', version: '1.0.0' });
    const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0]!;
    const count = async () => {
      const reply = await fetch(`${base}/api/horses.php/getBadgeCount`, { headers: { cookie } });
      assert.equal(reply.status, 200);
      return (await reply.json()).badgeCount as number;
    };

    const before = await count();
    assert.ok(before > 0);
    const seeded = await post('/__test/seed', { stableId: 1, horses: [{ age: 3, retired: 0 }] });
    const horse = (await seeded.json()).added.horses[0];
    assert.equal(await count(), before + 1);
    await post('/__test/seed', { stableId: 1, races: [{ entries: [{ horseID: horse.id }] }] });
    assert.equal(await count(), before);
  });

  it('is for a signed-in stable only', async () => {
    const reply = await fetch(`${base}/api/horses.php/getBadgeCount`);
    assert.equal(reply.status, 401);
  });
});
