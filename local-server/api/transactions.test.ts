/*
 * Checks the coin ledger, the seeding of test data and two resources of the web host by calling a
 * running test server. The ledger cases read the list through one helper and compare it with the
 * balance that the API reports.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useTestServer } from '../test-client.ts';

const server = useTestServer('transactions', { signInEachTest: 'test-token-1' });

const transactions = async () => (await server.call('transactions.php/getTransactions')).transactions;

describe('the coin ledger', () => {
  it('starts with movements of which two share a server date, and adds one per purchase it applies', async () => {
    const before = await transactions();
    // The exact count needs a ledger to which nothing has been added yet.
    assert.equal(before.length, 4);
    assert.equal(before[0].date, before[1].date);
    const unlock = await server.call('owners.php/purchaseStableColours', { id: 1 });
    assert.equal(unlock.status, 0);
    const after = await transactions();
    // One purchase adds one line, and it is expected at index 0, so the list runs from newest to
    // oldest.
    assert.equal(after.length, 5);
    const balance = (await server.call('index.php/getBalance')).balance;
    assert.deepEqual(
      { description: after[0].description, newBalance: after[0].newBalance },
      { description: 'Custom stable colours', newBalance: balance },
    );
    // Spending is booked as a negative amount.
    assert.ok(after[0].amount < 0);
    assert.match(after[0].time, /^\d{2}:\d{2}:\d{2}$/);
  });

  it('takes seeded movements and a featured item', async () => {
    const seed = await fetch(`${server.base}/__test/seed`, {
      method: 'POST',
      body: JSON.stringify({ stableId: 1, transactions: [{ description: 'Seeded', amount: -1 }], featured: { title: 'Seeded Cup' } }),
    });
    assert.equal(seed.status, 200);
    assert.ok((await transactions()).some((line: { description: string }) => line.description === 'Seeded'));
    const featured = (await server.call('featuredNews.php/getFeaturedNews')).featuredNews;
    assert.equal(featured.title, 'Seeded Cup');
    // The placeholders are expected unfilled, so the server must not put in the date and time
    // itself.
    assert.equal(featured.bannerDescription, 'Harbour Downs Cup: #{date} at #{time}');
  });

  it('serves the web host\'s promotion picture and its "outside" page', async () => {
    const picture = await fetch(`${server.base}/assets/MoreOutside.png`);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.ok((await picture.arrayBuffer()).byteLength > 1000);
    assert.match(await (await fetch(`${server.base}/outside`)).text(), /<h1>/);
  });
});
