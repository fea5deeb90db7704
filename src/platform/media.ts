/** Playing a sound file: a media player per sound, stopped and released by its owner. */
import { ports } from './ports';

export interface MediaPlayer {
  play(): void;
  stop(): void;
  release(): void;
}

export interface MediaPort {
  /** A player for the file; `onEnded` runs once it has played to its end, `onError` when it cannot play. */
  create(url: string, onEnded: () => void, onError: (error: unknown) => void): MediaPlayer;
}

export function browserMedia(win: Window = window): MediaPort {
  return {
    create(url, onEnded, onError) {
      const audio = win.document.createElement('audio');
      audio.src = url;
      audio.addEventListener('ended', () => onEnded());
      audio.addEventListener('error', () => onError(audio.error));
      return {
        play: () => {
          audio.play().catch(onError);
        },
        stop: () => {
          audio.pause();
          audio.currentTime = 0;
        },
        release: () => {
          audio.removeAttribute('src');
          audio.load();
        },
      };
    },
  };
}

export interface FakePlayer extends MediaPlayer {
  url: string;
  state: 'created' | 'playing' | 'stopped';
  released: boolean;
  /** Plays to the end, as the phone reports it. */
  end(): void;
  fail(): void;
}

/** Stand-in that records each player and lets a test end or fail it. */
export function fakeMedia() {
  const players: FakePlayer[] = [];
  return {
    players,
    create(url: string, onEnded: () => void, onError: (error: unknown) => void): FakePlayer {
      const player: FakePlayer = {
        url,
        state: 'created',
        released: false,
        play: () => void (player.state = 'playing'),
        stop: () => void (player.state = 'stopped'),
        release: () => void (player.released = true),
        end: () => onEnded(),
        fail: () => onError(new Error('cannot play')),
      };
      players.push(player);
      return player;
    },
  };
}

export function mediaPort(): MediaPort {
  return (ports().media as MediaPort | undefined) ?? browserMedia();
}
