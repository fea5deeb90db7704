import type { Ports } from './ports';

/** The social sign-in plugin, as far as the app calls it. */
export interface SocialSignIn {
  init(appId: string): void;
  logout(): void;
}

/** Without the device bridge there is no plugin: both calls do nothing. */
export function absentSocialSignIn(): SocialSignIn & { calls: string[] } {
  const calls: string[] = [];
  return { calls, init: (id) => void calls.push(`init:${id}`), logout: () => void calls.push('logout') };
}

export function socialSignIn(p: Ports): SocialSignIn {
  return (p.socialSignIn as SocialSignIn | undefined) ?? absentSocialSignIn();
}
