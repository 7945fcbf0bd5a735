import { Cubit } from '../toolkit';

export interface PlaybackState {
  readonly status?: string;
}

/**
 * App-wide playback status. Every route change publishes a new state object,
 * even an equal one, so it compares states by identity.
 */
export class PlaybackStatus extends Cubit<PlaybackState> {
  constructor() {
    super({}, Object.is);
  }

  publish(state: PlaybackState): void {
    this.emit(state);
  }
}
