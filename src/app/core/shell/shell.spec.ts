/*
 * Tests the device, push and social sign-in services by replacing the bridge token with a function
 * that returns a bridge of the test's choosing. One group runs with no bridge, where push and
 * device fall back to quiet defaults while social sign-in rejects. The other supplies plugins that
 * work, fail or return odd values.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceService } from './device.service';
import { PushService } from './push.service';
import { SHELL_BRIDGE, ShellBridge } from './shell-bridge';
import { SocialSignInService } from './social-sign-in.service';

/**
 * Must run before the first inject of a test, because the testing module cannot be configured once
 * it has been instantiated.
 */
function withBridge(bridge: ShellBridge | null): void {
  TestBed.configureTestingModule({ providers: [{ provide: SHELL_BRIDGE, useValue: () => bridge }] });
}

const profile = { firstName: 'Sami', lastName: 'Nour', email: 's@example.com', photoUrl: 'p.png' };

describe('phone shell layer without the shell', () => {
  beforeEach(() => withBridge(null));

  it('has no token, no permission and the browser platform, and throws nothing', async () => {
    const push = TestBed.inject(PushService);
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.hasPermission()).resolves.toBe(false);
    await expect(push.requestPermission()).resolves.toBeUndefined();
    expect(TestBed.inject(DeviceService).platform).toBe('browser');
  });

  // The methods are async, so a missing plugin surfaces as a rejection and not as a throw at the
  // call. The pattern matches the messages of both providers.
  it.each(['signInWithFacebook', 'signInWithGoogle'] as const)(
    '%s fails as a rejected promise',
    async (op) => {
      await expect(TestBed.inject(SocialSignInService)[op]()).rejects.toThrow(/not available/);
    },
  );
});

describe('phone shell layer with the shell', () => {
  it('reads the bridge at call time, so a bridge attached after start-up is used', async () => {
    let bridge: ShellBridge | null = null;
    // The function closes over the variable, not its value, so the assignment further down reaches
    // services that were created while the bridge was still null.
    TestBed.configureTestingModule({ providers: [{ provide: SHELL_BRIDGE, useValue: () => bridge }] });
    const push = TestBed.inject(PushService);
    const device = TestBed.inject(DeviceService);
    expect(device.platform).toBe('browser');
    bridge = {
      platform: 'iOS',
      push: {
        getToken: async () => 'tok-1',
        hasPermission: async () => true,
        grantPermission: async () => undefined,
      },
    };
    expect(device.platform).toBe('iOS');
    await expect(push.getToken()).resolves.toBe('tok-1');
    await expect(push.hasPermission()).resolves.toBe(true);
  });

  // Only non-empty text counts as a token: the number 42 and the empty string both end as null,
  // the same as a rejected call.
  it.each([
    ['a plugin fault', () => Promise.reject(new Error('boom')), null],
    ['an empty token', async () => '', null],
    ['a token that is no text', async () => 42 as unknown as string, null],
    ['a token', async () => 'abc', 'abc'],
  ])('getToken with %s', async (_case, getToken, expected) => {
    withBridge({ push: { getToken, hasPermission: async () => true, grantPermission: async () => true } });
    await expect(TestBed.inject(PushService).getToken()).resolves.toBe(expected);
  });

  it('a failing permission test or request counts as no permission and throws nothing', async () => {
    // A function, so that the rejected promise comes into being only when the service calls it and
    // can catch it.
    const fail = () => Promise.reject(new Error('denied'));
    withBridge({ push: { getToken: async () => 'x', hasPermission: fail, grantPermission: fail } });
    const push = TestBed.inject(PushService);
    await expect(push.hasPermission()).resolves.toBe(false);
    await expect(push.requestPermission()).resolves.toBeUndefined();
  });

  it('hands the social profile over unchanged', async () => {
    // The two plugins return different emails, so a service method that called the wrong one would
    // show up.
    withBridge({
      signIn: { facebook: async () => profile, google: async () => ({ ...profile, email: 'g@x.y' }) },
    });
    const social = TestBed.inject(SocialSignInService);
    await expect(social.signInWithFacebook()).resolves.toEqual(profile);
    await expect(social.signInWithGoogle()).resolves.toMatchObject({ email: 'g@x.y' });
  });
});
