/*
 * Checks what news records make of the server's texts: dates and times moved to the device's wall
 * clock, placeholders filled in, and the picture data of a stakes final parsed. The records are
 * built through small helpers that supply defaults, so a case names just the values it is about.
 * The process time zone is changed before the cases run and put back afterwards, so that a
 * conversion leaking the device's own daylight saving would show.
 */
import { FeaturedNewsItem, NewsItem, featuredNewsFrom, parseBannerDescription } from './news-item';

const HOUR = 3600;

// The tests run in Node, but the app's typings hold no Node types.
declare const process: { env: Record<string, string | undefined> };

/**
 * The given values are spread over the defaults, so a key passed as undefined would override its
 * default too. The server offset is in seconds, the device's in minutes.
 */
function item(values: Partial<{ type: string; body: string; date: string; time: string; data: unknown }>, serverOffset = 0, myOffset = 0) {
  const v = { type: 'story', body: 'Body', date: '2026-05-01', time: '12:00:00', data: null, ...values };
  return new NewsItem(7, 'Headline', v.body, v.type, v.date, v.time, 0, serverOffset, myOffset, v.data);
}

describe('news items in device time', () => {
  // A zone with daylight saving: a conversion through the device's zone would move these by an hour.
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env['TZ'];
    process.env['TZ'] = 'Europe/London';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable in Node stores the text "undefined", so a
    // variable that was not set has to be deleted.
    if (previous === undefined) delete process.env['TZ'];
    else process.env['TZ'] = previous;
  });

  it('really runs in a zone with daylight saving', () => {
    // Month 6 is July, when London is an hour ahead of UTC. Were the zone setting ignored, the
    // cases below could pass without proving anything.
    expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(-60);
  });

  // In the sixth row 22:30 at UTC-5 is 03:30 UTC on Mar 5, and 60 minutes more give 4:30 AM. In
  // the seventh 08:00 at UTC+10 is 22:00 UTC on Dec 31, and 300 minutes less give 5:00 PM.
  it.each<[string, string, number, number, string, string]>([
    ['2026-07-01', '00:05:00', 0, 0, 'Jul 1', '12:05 AM'],
    ['2026-07-01', '09:30:00', 0, 0, 'Jul 1', '9:30 AM'],
    ['2026-07-01', '12:00:00', 0, 0, 'Jul 1', '12:00 PM'],
    ['2026-07-01', '13:07:00', 0, 0, 'Jul 1', '1:07 PM'],
    ['2026-07-01', '23:59:00', 0, 0, 'Jul 1', '11:59 PM'],
    ['2026-03-04', '22:30:00', -5 * HOUR, 60, 'Mar 5', '4:30 AM'],
    ['2026-01-01', '08:00:00', 10 * HOUR, -300, 'Dec 31', '5:00 PM'],
    // The night the device's zone moves its clocks: nothing of it reaches the result.
    ['2026-03-29', '01:30:00', 0, 0, 'Mar 29', '1:30 AM'],
  ])('%s %s with offsets %i s and %i min reads %s, %s', (date, time, serverOffset, myOffset, shownDate, shownTime) => {
    const news = item({ date, time }, serverOffset, myOffset);
    expect([news.date, news.time]).toEqual([shownDate, shownTime]);
  });

  it('keeps the server texts of a date or time it cannot read', () => {
    const news = item({ date: 'soon', time: '25:99' });
    expect([news.date, news.time]).toEqual(['soon', '25:99']);
  });

  it('takes the ten values in order and keeps offsets and flags as given', () => {
    const news = new NewsItem('12', 'Head', 'Body', 'trophy', '2026-05-01', '10:00:00', '1', -18000, 120, '~/assets/x');
    expect(news).toMatchObject({
      id: '12',
      headline: 'Head',
      body: 'Body',
      type: 'trophy',
      global: '1',
      serverOffset: -18000,
      myOffset: 120,
      data: '~/assets/x',
    });
  });

  describe('placeholders', () => {
    it('replaces the first "#{date}" and then the first "#{time}" only', () => {
      expect(parseBannerDescription('#{date} #{time} #{date} #{time}', 'Mar 5', '4:30 AM')).toBe('Mar 5 4:30 AM #{date} #{time}');
      expect(parseBannerDescription('no marks', 'a', 'b')).toBe('no marks');
      // A date text with "$&" is put in as it stands.
      expect(parseBannerDescription('#{date}', '$&', '')).toBe('$&');
    });

    it('fills a stakes final from the raw server texts and parses its picture', () => {
      const data = JSON.stringify({ defaultLocation: '~/assets/stakes/', defaultName: 'final-gold', type: 'png' });
      const news = item(
        { type: 'stakesRaceFinal', body: 'Final on #{date} at #{time}, #{date}', date: '2026-03-04', time: '22:30:00', data },
        -5 * HOUR,
        60,
      );
      expect(news.body).toBe('Final on 2026-03-04 at 22:30:00, #{date}');
      expect([news.date, news.time]).toEqual(['Mar 5', '4:30 AM']);
      expect(news.data).toEqual({ defaultLocation: '~/assets/stakes/', defaultName: 'final-gold', type: 'png' });
    });

    // Broken JSON, an array, a JSON null and a value that is no string all end as null, and the
    // item is still built with its body filled.
    it.each(['{not json', '[1,2]', 'null', 42])('keeps a stakes final whose data is %j, with no picture record', (data) => {
      const news = item({ type: 'stakesRaceFinal', body: 'On #{date}', data });
      expect(news.data).toBeNull();
      expect(news.body).toBe('On 2026-05-01');
    });

    // The type is compared exactly, so the capital S makes the third one an ordinary item.
    it.each(['story', 'trophy', 'StakesRaceFinal'])('leaves the body of a %s untouched', (type) => {
      expect(item({ type, body: 'At #{date} #{time}' }).body).toBe('At #{date} #{time}');
    });
  });

  describe('the featured item', () => {
    const featured = (values: Record<string, unknown>) =>
      featuredNewsFrom(
        {
          id: 1,
          title: 'Cup',
          description: 'D',
          bannerDescription: 'Cup: #{date} at #{time} (#{date})',
          startDate: '2026-03-04 22:30:00',
          defaultLocation: '~/assets/news',
          defaultName: 'featured',
          ...values,
        },
        -5 * HOUR,
        60,
      );

    it('fills its banner from the converted start and joins its picture path as it stands', () => {
      const record = featured({})!;
      expect(record).toBeInstanceOf(FeaturedNewsItem);
      expect([record.date, record.time]).toEqual(['Mar 5', '4:30 AM']);
      expect(record.bannerDescription).toBe('Cup: Mar 5 at 4:30 AM (#{date})');
      // The location here has no closing slash, which shows that none is added.
      expect(record.imagePath).toBe('~/assets/newsfeatured');
      expect(record.startDate).toBe('2026-03-04 22:30:00');
    });

    it('builds nothing for an empty record, and keeps an unreadable start as text', () => {
      expect(featuredNewsFrom({}, 0, 0)).toBeUndefined();
      // The unreadable start becomes the date and leaves the time empty, hence the two spaces
      // after "at".
      expect(featured({ startDate: 'tomorrow' })!.bannerDescription).toBe('Cup: tomorrow at  (#{date})');
    });
  });
});
