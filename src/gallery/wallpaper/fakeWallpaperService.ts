import type { WallpaperReply, WallpaperService } from '../../platform';

export type Reply = WallpaperReply | Error;

/** Answers the requests in turn with `replies` (1 once they run out); records every request. */
export class FakeWallpaperService implements WallpaperService {
  readonly requests: Array<[string, 1 | 2]> = [];

  constructor(private readonly replies: Reply[]) {}

  async setWallpaperFromFile(path: string, location: 1 | 2): Promise<WallpaperReply> {
    this.requests.push([path, location]);
    const index = this.requests.length - 1;
    const reply = index < this.replies.length ? this.replies[index] : 1;
    if (reply instanceof Error) throw reply;
    return reply ?? null;
  }
}
