// Playback of the sound files shipped with the app. The browser's Audio plays
// them; tests install their own player with `setSoundPlayer`.

export interface SoundHandle {
  /** Stops playback at once. */
  stop(): void;
  /** Frees the player; no end or error is reported after it. */
  release(): void;
}

export interface SoundPlayer {
  /** Starts the file at `url`; `onEnd` runs when it has played to its end, `onError` when it cannot play. */
  play(url: string, onEnd: () => void, onError: () => void): SoundHandle;
}

export const browserSoundPlayer: SoundPlayer = {
  play(url, onEnd, onError) {
    let audio: HTMLAudioElement | null = null;
    const ended = () => {
      if (audio) onEnd();
    };
    const failed = () => {
      if (audio) onError();
    };
    try {
      audio = new Audio(url);
      audio.addEventListener('ended', ended);
      audio.addEventListener('error', failed);
      // a refused start (autoplay rules, no audio device) counts as an error
      void audio.play().catch(failed);
    } catch {
      setTimeout(onError, 0);
    }
    return {
      stop() {
        if (!audio) return;
        audio.pause();
        try {
          audio.currentTime = 0;
        } catch {
          /* not seekable yet */
        }
      },
      release() {
        if (!audio) return;
        audio.removeEventListener('ended', ended);
        audio.removeEventListener('error', failed);
        audio.pause();
        audio.removeAttribute('src');
        audio.load();
        audio = null;
      },
    };
  },
};

let current: SoundPlayer = browserSoundPlayer;

export function soundPlayer(): SoundPlayer {
  return current;
}

export function setSoundPlayer(player: SoundPlayer | null): void {
  current = player ?? browserSoundPlayer;
}
