import { inject, Injectable } from '@angular/core';

import { SHELL_BRIDGE, SocialProfile } from './shell-bridge';

/**
 * Facebook and Google sign-in through the shell's plugins. Outside the shell both fail (as a
 * rejected promise, never a throw), which callers already handle as a failed sign-in.
 */
@Injectable({ providedIn: 'root' })
export class SocialSignInService {
  private readonly bridge = inject(SHELL_BRIDGE);

  async signInWithFacebook(): Promise<SocialProfile> {
    const signIn = this.bridge()?.signIn;
    if (!signIn) throw new Error('facebook sign-in is not available');
    return signIn.facebook();
  }

  async signInWithGoogle(): Promise<SocialProfile> {
    const signIn = this.bridge()?.signIn;
    if (!signIn) throw new Error('google sign-in is not available');
    return signIn.google();
  }
}
