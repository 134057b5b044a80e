/*
 * Pins down when a reply counts as a refusal and how that decides between an empty list and a
 * thrown error. List reading depends on the refusal test, while a required record throws whatever
 * the status.
 */
import { listMember, refused, requiredMember } from './reply-members';

describe('reply members', () => {
  // The last row drops null, 3, 'x' and [2], keeping the two objects in order.
  it.each([
    [{ news: [{ id: 1 }] }, [{ id: 1 }]],
    [{ status: 0, news: [] }, []],
    [{ status: -1, message: 'Bad date' }, []],
    [{ status: '-1' }, []],
    [{ news: [{ id: 1 }, null, 3, 'x', [2], { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
  ])('reads the list of %j as %j', (reply, list) => {
    expect(listMember(reply, 'news')).toEqual(list);
  });

  it.each([{}, { status: 0 }, { status: '0', news: 'none' }, { news: null }])(
    'fails a reply %j that is no refusal yet lacks the list, so the request counts as failed',
    (reply) => {
      expect(() => listMember(reply, 'news')).toThrow(TypeError);
    },
  );

  // A null status counts as absent. The text 'no' reads as NaN, which is not 0, so it is a
  // refusal.
  it.each([
    [{ status: 0 }, false],
    [{ status: '0' }, false],
    [{ horses: [] }, false],
    [{ status: null }, false],
    [{ status: -1 }, true],
    [{ status: '-2', message: 'Old version' }, true],
    [{ status: 1 }, true],
    [{ status: 'no' }, true],
  ])('%j is a refusal: %s', (reply, refusal) => {
    expect(refused(reply)).toBe(refusal);
  });

  it('fails a reply that lacks a required record', () => {
    expect(() => requiredMember({ status: 0 }, 'horseDetails')).toThrow(TypeError);
    for (const odd of [3, 'details', [{ id: 3 }]]) expect(() => requiredMember({ horseDetails: odd }, 'horseDetails')).toThrow(TypeError);
    expect(requiredMember({ horseDetails: { id: 3 } }, 'horseDetails')).toEqual({ id: 3 });
  });
});
