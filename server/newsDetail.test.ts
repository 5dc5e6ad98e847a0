import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { RunningServer } from './app';
import { type Role } from './config';
import type { ControlClient } from './controlClient';
import type { Envelope } from './envelope';
import type { NewsRecord } from './fixtures/types';
import { standInPerFile } from './testStandIn';

let server: RunningServer;
let control: ControlClient;

standInPerFile((started, client) => {
  server = started;
  control = client;
});

async function call<T = unknown>(method: 'GET' | 'POST', path: string, body?: object, role: Role = 'HOST') {
  const response = await fetch(`${server.origins[role]}${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json', 'api-language': 'en' } : { 'api-language': 'en' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as Envelope<T>;
}

// English desk: the amended budget (sound only), the light rail (video and sound), the marathon (pictures).
const AUDIO_ONLY = '102004';
const VIDEO_AND_AUDIO = '102006';
const PICTURES = '102003';

describe('news details', () => {
  it('carry their pictures and a source link in the text; an empty picture slot is left out of the text', async () => {
    const { data } = await call<{ detail: NewsRecord }>('GET', `/api/v1.0/news/${PICTURES}`);
    const { content, images } = data.detail;
    assert.equal(images.filter((image) => image.file === '').length, 1);
    assert.equal((content.match(/<img /g) ?? []).length, images.length);
    assert.match(content, new RegExp(`href="${server.origins.OUTSIDE}/notice/${PICTURES}"`));
  });

  it('come with video only, sound only, both or neither', async () => {
    const kinds = async (id: string) => {
      const { detail } = (await call<{ detail: NewsRecord }>('GET', `/api/v1.0/news/${id}`)).data;
      return [detail.video !== '', detail.audio !== '', detail.iconIndicator.isAudio];
    };
    assert.deepEqual(await kinds(AUDIO_ONLY), [false, true, true]);
    assert.deepEqual(await kinds(VIDEO_AND_AUDIO), [true, true, true]);
    assert.deepEqual(await kinds(PICTURES), [false, false, false]);
  });

  it('likes are counted per item, open to visitors, and taken back once', async () => {
    const count = async () => (await call<{ detail: NewsRecord }>('GET', `/api/v1.0/news/${AUDIO_ONLY}`)).data.detail;
    const before = (await count()).likeCount;
    assert.equal((await call('POST', `/api/v1.0/news/${AUDIO_ONLY}/like`, {})).code, 0);
    assert.equal((await call('POST', `/api/v1.0/news/${AUDIO_ONLY}/like`, {})).code, 0);
    assert.deepEqual([(await count()).likeCount, (await count()).isLike], [before + 1, true]);
    await call('POST', `/api/v1.0/news/${AUDIO_ONLY}/like-cancel`, {});
    assert.deepEqual([(await count()).likeCount, (await count()).isLike], [before, false]);
  });

  it('a visitor comment is stored first; a fault spoils only the next post; an empty text is refused', async () => {
    await control.fault({ path: `/api/v1.0/news/${AUDIO_ONLY}/comment`, method: 'POST', kind: 'code', code: 500, times: 1 });
    assert.equal((await call('POST', `/api/v1.0/news/${AUDIO_ONLY}/comment`, { comment: 'First try', replyTo: null })).code, 500);
    assert.equal((await call('POST', `/api/v1.0/news/${AUDIO_ONLY}/comment`, { comment: 'Second try', replyTo: null })).code, 0);
    assert.notEqual((await call('POST', `/api/v1.0/news/${AUDIO_ONLY}/comment`, { comment: '', replyTo: null })).code, 0);
    const list = (await call<{ name: string; comment: string }[]>('GET', `/api/v1.0/news/${AUDIO_ONLY}/comment`)).data;
    assert.deepEqual(list.map((c) => c.comment).slice(0, 1), ['Second try']);
    assert.equal(list[0].name, 'Visitor');
  });

  it('favourites stay a member\'s: code 401 without a token', async () => {
    assert.equal((await call('POST', '/api/v1.0/member/collect', { id: AUDIO_ONLY, itemType: 'news' })).code, 401);
  });
});

describe('short videos', () => {
  it('the detail is the record itself; a clip outside any series has a play list of one', async () => {
    const detail = (await call<{ id: string; openComment: boolean }>('GET', '/api/v1.0/short-video/802/detail?cacheUrl=x')).data;
    assert.deepEqual([detail.id, detail.openComment], ['802', true]);
    const playlist = async (id: string) => (await call<{ playlist: { id: string }[] }>('GET', `/api/v1.0/short-video/play-list?id=${id}`)).data.playlist.map((v) => v.id);
    assert.deepEqual(await playlist('829'), ['829']);
    const series = await playlist('802');
    assert.equal(series[0], '802');
    assert.ok(series.length > 1 && !series.includes('829'));
  });

  it('take comments on the news comment routes by their own ids', async () => {
    assert.equal((await call('POST', '/api/v1.0/news/802/comment', { comment: 'Lovely light', replyTo: null })).code, 0);
    const list = (await call<{ comment: string }[]>('GET', '/api/v1.0/news/802/comment')).data;
    assert.equal(list[0].comment, 'Lovely light');
  });
});
