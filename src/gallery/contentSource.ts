import type { Picture, StaticPictureList } from '../config';

/** What a gallery asks its content source for; the one source needs nothing. */
export type ContentSourceRequest = Readonly<Record<string, never>>;

export class ContentSourceResponse<T, M = unknown> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${formatList(this.data)}, meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}

function formatList(items: readonly unknown[]): string {
  return `[${items.map((item) => (typeof item === 'object' && item !== null ? JSON.stringify(item) : String(item))).join(', ')}]`;
}

export interface ContentSource<T = Picture> {
  fetch(request: ContentSourceRequest): Promise<ContentSourceResponse<T>>;
}

/** Delivers the configured pictures, the very list of the configuration, all at once. */
export class StaticContentSource implements ContentSource<Picture> {
  constructor(private readonly content: StaticPictureList) {}

  async fetch(): Promise<ContentSourceResponse<Picture>> {
    return new ContentSourceResponse(this.content.pictures);
  }
}
