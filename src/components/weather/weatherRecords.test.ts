/*
 * Pins down how loosely shaped replies become the records the weather page draws. The first group
 * checks the choice between a range and a single reading; the second feeds in nulls, wrong kinds
 * and incomplete entries to fix what is skipped, blanked or refused.
 */
import { humidityOf, signalsOf, specialLiveOf, temperatureOf, typhoonNewsOf, weatherView } from './weatherRecords';

describe('a forecast day', () => {
  it.each([
    ['both ranges', { h: '80', minH: '70', maxH: '95', t: '14', minT: '12', maxT: '16' }, '70-95', '12-16'],
    ['only the low ends', { h: '80', minH: '70', t: '14', minT: '12' }, '80', '14'],
    ['only the high ends', { h: '80', maxH: '95', t: '14', maxT: '16' }, '80', '14'],
    ['no ranges', { h: '80', t: '14' }, '80', '14'],
    ['numbers, an empty text as missing', { h: 80, minH: '', maxH: 95, t: 14, minT: 12, maxT: 16 }, '80', '12-16'],
    ['nothing at all', {}, '', ''],
  ])('%s', (_case, entry, humidity, temperature) => {
    // The entry goes through weatherView rather than straight to the formatters, so numbers and
    // empty texts are cleaned first. With minH '' and maxH 95 the low end is missing and humidity
    // falls back to '80', while 12 and 16 become '12-16'.
    const [day] = weatherView({ further: [entry] })!.further;
    expect(humidityOf(day)).toBe(humidity);
    expect(temperatureOf(day)).toBe(temperature);
  });
});

describe('records as they come in', () => {
  it('reads no report from anything but a record, and skips entries that are not records', () => {
    expect(weatherView(null)).toBeUndefined();
    expect(weatherView([])).toBeUndefined();
    // The number 18 comes out as text, and toMatchObject lets the unnamed fields go unchecked.
    expect(weatherView({ t: 18, further: [null, 'x', { date: '2027-03-05' }] })).toMatchObject({ t: '18', further: [{ date: '2027-03-05' }] });
    expect(signalsOf([null, { content: 'Rain', cover: '' }, 3])).toEqual([{ content: 'Rain', cover: undefined }]);
    expect(signalsOf({ content: 'not a list' })).toEqual([]);
  });

  // An empty list and a missing one must stay apart: the first gives [], the second undefined.
  it.each([
    ['a list with stories', { newsList: [{ id: 1, title: 'A' }, { title: 'no id' }, null] }, [{ id: 1, title: 'A' }]],
    ['an empty list', { newsList: [] }, []],
    ['no list', { list: [] }, undefined],
    ['no record', null, undefined],
  ])('typhoon news from %s', (_case, data, news) => {
    expect(typhoonNewsOf(data)).toEqual(news);
  });

  // toEqual treats an undefined field like an absent one, so these rows fix values, not which keys
  // exist.
  it.each([
    ['an empty answer', {}, undefined],
    ['no answer', null, undefined],
    ['a running event', { id: 71, feed: 'https://live.example/w.m3u8', title: 'Storm watch', isStop: false }, { id: 71, feed: 'https://live.example/w.m3u8', title: 'Storm watch', isStop: false }],
    ['an ended event, its feed of the wrong kind', { id: 71, feed: 7, isStop: true }, { id: 71, feed: undefined, title: undefined, isStop: true }],
  ])('the weather live from %s', (_case, data, record) => {
    expect(specialLiveOf(data)).toEqual(record);
  });
});
