export { DeviceService } from './device.service';
export { PushService } from './push.service';
export { SHELL_BRIDGE } from './shell-bridge';
export type { ShellBridge, SocialProfile } from './shell-bridge';
export { SocialSignInService } from './social-sign-in.service';
