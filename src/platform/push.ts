import { ports } from './ports';

/** Options handed to the push service at initialisation, per platform. */
export interface PushInitOptions {
  android: { senderID: string };
  ios: { alert: 'true'; badge: 'true'; sound: 'true' };
  windows: Record<string, never>;
}

export interface PushRegistration {
  registrationId: string;
}

/** The data of one notification event. */
export interface PushPayload {
  title?: string;
  message?: string;
  additionalData?: {
    foreground?: boolean;
    additionalData?: { push_type?: string; [field: string]: unknown };
    [field: string]: unknown;
  };
}

export interface PushService {
  on(event: 'registration', handler: (data: PushRegistration) => void): void;
  on(event: 'notification', handler: (data: PushPayload) => void): void;
  /** Tells the service the notification has been handled. */
  finish(done: () => void): void;
}

export interface PushPlugin {
  init(options: PushInitOptions): PushService;
}

/**
 * A push plugin without a push service behind it: whoever holds it (a test, the demo page)
 * delivers registrations and notifications by hand.
 */
export function drivablePush() {
  const registrationHandlers: ((d: PushRegistration) => void)[] = [];
  const notificationHandlers: ((d: PushPayload) => void)[] = [];
  const state = { inits: [] as PushInitOptions[], finished: 0 };
  const service: PushService = {
    on(event: 'registration' | 'notification', handler: (d: never) => void) {
      if (event === 'registration') registrationHandlers.push(handler as (d: PushRegistration) => void);
      else notificationHandlers.push(handler as (d: PushPayload) => void);
    },
    finish(done) {
      state.finished += 1;
      done();
    },
  };
  return {
    state,
    init(options: PushInitOptions): PushService {
      state.inits.push(options);
      return service;
    },
    register(registrationId: string): void {
      for (const h of registrationHandlers) h({ registrationId });
    },
    notify(payload: PushPayload): void {
      for (const h of notificationHandlers) h(payload);
    },
  };
}

export type DrivablePush = ReturnType<typeof drivablePush>;

/** The browser has no push service: the drivable stand-in, reachable from the page for the demo. */
export function browserPush(win: Window = window): PushPlugin {
  const push = drivablePush();
  (win as Window & { zamboraPushStandIn?: DrivablePush }).zamboraPushStandIn = push;
  return push;
}

export function pushPort(): PushPlugin | undefined {
  return ports().push as PushPlugin | undefined;
}
