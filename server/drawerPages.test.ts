/*
 * Checks the drawer's web pages, the banner pages and the logo setting by injecting requests
 * straight into the Fastify instances, so no port is opened. The hosts are built once on one
 * shared state, and no test relies on what another one requested.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { buildHosts, type Hosts } from './app';
import { DEFAULT_PORTS, LOOPBACK, ROLES, originsFor } from './config';
import { DRAWER_PAGES, WEB_PAGE_LANGUAGES } from './fixtures/drawerPages';
import { ServerState } from './state';

const ORIGINS = originsFor(LOOPBACK, DEFAULT_PORTS);
let hosts: Hosts;

before(async () => {
  // Months count from 0, so this is 15 March 2026, 14:30 local time.
  hosts = buildHosts(new ServerState(ORIGINS, new Date(2026, 2, 15, 14, 30)));
  await Promise.all(ROLES.map((role) => hosts[role].ready()));
});

describe('drawer web pages', () => {
  it('serves every company page in every web-page language, titled in that language', async () => {
    for (const [path, texts] of Object.entries(DRAWER_PAGES)) {
      for (const language of WEB_PAGE_LANGUAGES) {
        const response = await hosts.PODCAST.inject({ method: 'GET', url: `/${language}/${path}` });
        assert.equal(response.statusCode, 200, `/${language}/${path}`);
        assert.match(response.headers['content-type'] as string, /^text\/html/);
        assert.ok(response.body.includes(`<h1>${texts[language].title}</h1>`), `/${language}/${path} names its page`);
      }
    }
    assert.equal((await hosts.PODCAST.inject({ method: 'GET', url: '/fr/recruitment' })).statusCode, 404);
  });

  it('serves a banner page by numeric id only', async () => {
    const page = await hosts.PODCAST.inject({ method: 'GET', url: '/zh-hant/banner/900?platform=android' });
    assert.equal(page.statusCode, 200);
    assert.ok(page.body.includes('橫幅 900') && page.body.includes('android'));
    // The encoded slash keeps "..%2Fx" one path segment, so URL parsing does not fold it away and
    // the banner route's own check has to refuse it.
    assert.equal((await hosts.PODCAST.inject({ method: 'GET', url: '/zh-hant/banner/..%2Fx' })).statusCode, 404);
  });

  it('the app settings name the logo picture on the media host', async () => {
    const response = await hosts.HOST.inject({ method: 'POST', url: '/api/v1.0/cms/common/settings', payload: {} });
    const logo = (response.json() as { data: { app_logo: string } }).data.app_logo;
    assert.equal(logo, `${ORIGINS.MEDIA}/media/logo/zelvo.svg`);
    // Only the path is injected: the media instance is called directly, so the origin in the
    // logo's address plays no part.
    assert.equal((await hosts.MEDIA.inject({ method: 'GET', url: new URL(logo).pathname })).statusCode, 200);
  });
});
