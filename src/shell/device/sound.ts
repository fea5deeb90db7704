/** The notification sound shipped with the app, and the short message that shows nothing. */
import { mediaPort, type MediaPlayer } from '../../platform/media';

/** `my_media`: the player of the sound last started. */
let my_media: MediaPlayer | null = null;

export const NOTIFICATION_SOUND = 'audio/fb-alert.mp3';

export function playAudio(url: string): void {
  const player = mediaPort().create(
    url,
    () => {
      player.stop();
      player.release();
    },
    // A sound that cannot be played is ignored.
    () => {},
  );
  my_media = player;
  player.play();
}

/** The app's own file, addressed beside the app's page. */
export function playNotification(): void {
  playAudio(new URL(NOTIFICATION_SOUND, document.baseURI).href);
}

export function stopNotification(): void {
  if (!my_media) return;
  my_media.stop();
  my_media.release();
}

export function toastMsg(_message: unknown): void {}
