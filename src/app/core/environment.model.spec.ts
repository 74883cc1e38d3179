import { environment } from '../../environments/environment';
import { environment as web } from '../../environments/environment.web';

describe('installation settings', () => {
  it.each([
    ['phone shell', environment],
    ['web', web],
  ])('%s: every server address ends with "/" so names can be appended', (_name, env) => {
    for (const address of [env.apiUrl, env.authApiUrl, env.serverJson, env.shareUrl]) {
      expect(address.endsWith('/')).toBe(true);
    }
    expect(env.siteId).toBe('qalmeet');
  });
});
