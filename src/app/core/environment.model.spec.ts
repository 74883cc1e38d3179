/*
 * Checks the two installations' settings as plain imported objects: first the form of their server
 * addresses and their site id, then the page `restartTarget` picks from a restart rule, a user
 * agent and a page base. The restart rows read the rule from the installations themselves, so a
 * changed `restart` setting reaches these expectations too.
 */
import { environment as phoneShell } from '../../environments/environment';
import { environment as web } from '../../environments/environment.web';
import { ANDROID_HOST_PAGE, RELAY_PAGE, restartTarget } from './restart.service';

describe('installation settings', () => {
  it.each([
    ['phone shell', phoneShell],
    ['web', web],
  ])('%s: every server address ends with "/" so names can be appended', (_name, env) => {
    for (const address of [env.apiUrl, env.authApiUrl, env.serverJson, env.shareUrl]) {
      expect(address.endsWith('/')).toBe(true);
    }
    // The id prefixes stored keys, so under another value what a browser already holds would no
    // longer be found.
    expect(env.siteId).toBe('qalmeet');
  });
});

describe('restart target per installation', () => {
  const ANDROID = 'Mozilla/5.0 (Linux; Android 13; SM-A515F) AppleWebKit/537.36';
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
  // Both agents give the same target under the web rule; only the phone shell's rows turn on the
  // platform. In the last row the relay page must stay inside `/store/`, not move to the origin's
  // root.
  it.each([
    ['phone shell', phoneShell.restart, ANDROID, 'file:///android_asset/www/index.html', ANDROID_HOST_PAGE],
    ['phone shell', phoneShell.restart, IPHONE, 'file:///var/app/www/index.html', RELAY_PAGE],
    ['web', web.restart, ANDROID, 'https://shop.example/', 'https://shop.example/1.html'],
    ['web', web.restart, IPHONE, 'https://shop.example/', 'https://shop.example/1.html'],
    ['web', web.restart, ANDROID, 'http://127.0.0.1:4300/store/', 'http://127.0.0.1:4300/store/1.html'],
  ])('%s (%s), %s, page base %s -> %s', (_name, rule, agent, base, target) => {
    expect(restartTarget(rule, agent, base)).toBe(target);
  });
});
