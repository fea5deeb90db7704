import type { Ports } from './ports';

/** The social sign-in plugin, as far as the app calls it. */
export interface SocialSignIn {
  init(appId: string): void;
  /** Logs out of the plugin; `done` gets an error when it fails. */
  logout(done?: (error?: { message: string }) => void): void;
}

/** Without the device bridge there is no plugin: both calls do nothing but answer. */
export function absentSocialSignIn(): SocialSignIn & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    init: (id) => void calls.push(`init:${id}`),
    logout: (done) => {
      calls.push('logout');
      done?.();
    },
  };
}

export function socialSignIn(p: Ports): SocialSignIn {
  return (p.socialSignIn as SocialSignIn | undefined) ?? absentSocialSignIn();
}
