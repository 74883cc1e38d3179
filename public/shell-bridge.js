// Web build: there is no phone shell, so nothing is bridged and the app's shell layer falls back
// to doing nothing. The phone packaging replaces this file with the shell's bridge, which exposes
// `window.shellBridge` ({ platform, push, signIn }) over the shell's plugins.
