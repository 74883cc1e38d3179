import { InjectionToken } from '@angular/core';

/** A social account as the shell's sign-in plugins hand it over. */
export interface SocialProfile {
  firstName: string;
  lastName: string;
  email: string;
  photoUrl: string;
}

/**
 * What the phone packaging's "shell-bridge.js" exposes as `window.shellBridge`: a thin adapter over
 * the shell's push and sign-in plugins and its device record. Every member is optional; the web
 * build ships a bridge file that exposes nothing.
 */
export interface ShellBridge {
  /** The device record's platform text, e.g. "iOS" or "Android". */
  platform?: string;
  push?: {
    getToken(): Promise<string | null>;
    hasPermission(): Promise<boolean>;
    grantPermission(): Promise<unknown>;
  };
  signIn?: {
    facebook(): Promise<SocialProfile>;
    google(): Promise<SocialProfile>;
  };
}

/**
 * Looks the bridge up at each call: the shell may attach it after the app has started.
 */
export const SHELL_BRIDGE = new InjectionToken<() => ShellBridge | null>('SHELL_BRIDGE', {
  providedIn: 'root',
  factory: () => () => (globalThis as { shellBridge?: ShellBridge }).shellBridge ?? null,
});
