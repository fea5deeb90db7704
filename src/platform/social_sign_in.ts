import type { Ports } from './ports';

/** What the plugin's share dialog is asked to show. */
export interface ShareDialogOptions {
  method: 'share';
  /** The page the post links to. */
  link: string;
  caption: string;
  description: string;
  /** Address of the picture shown with the post. */
  picture: string;
  /** Use the phone's own share dialog when there is one. */
  preferNative: boolean;
}

/** The social sign-in plugin, as far as the app calls it. */
export interface SocialSignIn {
  init(appId: string): void;
  /** Logs out of the plugin; `done` gets an error when it fails. */
  logout(done?: (error?: { message: string }) => void): void;
  /** Opens the share dialog; `done` gets the plugin's answer (nothing when it was not shown). */
  share(options: ShareDialogOptions, done?: (answer?: unknown) => void): void;
}

/** Without the device bridge there is no plugin: every call does nothing but answer, and is recorded. */
export function absentSocialSignIn(): SocialSignIn & { calls: string[]; shared: ShareDialogOptions[] } {
  const calls: string[] = [];
  const shared: ShareDialogOptions[] = [];
  return {
    calls,
    shared,
    init: (id) => void calls.push(`init:${id}`),
    logout: (done) => {
      calls.push('logout');
      done?.();
    },
    share: (options, done) => {
      calls.push('share');
      shared.push(options);
      done?.();
    },
  };
}

export function socialSignIn(p: Ports): SocialSignIn {
  return (p.socialSignIn as SocialSignIn | undefined) ?? absentSocialSignIn();
}
