import type { Picture } from '../config';
import { isNetworkOrTimeout, NetworkFailure, type Connectivity } from '../platform';
import { Cubit, debugPrint, failureText } from '../toolkit';
import type { ContentSource } from './contentSource';
import { galleryTexts, picturesOf, type GalleryState } from './galleryState';

/** A stable public host whose name resolving tells that the network is back. */
export const connectivityCheckHost = 'example.com';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Rows of square tiles that fit the screen height, plus one row, times the row length. */
export function pageSizeFor(screenSize: ScreenSize, columns: number): number {
  const rows = screenSize.height / (screenSize.width / columns);
  if (!Number.isFinite(rows)) throw new RangeError(`No page size for a screen of ${screenSize.width} × ${screenSize.height}`);
  return Math.trunc((rows + 1) * columns);
}

/** The state of one gallery page: its pictures, loading, refreshing and the restored-network notice. */
export class GalleryCubit extends Cubit<GalleryState> {
  pictures: readonly Picture[] = [];
  meta: unknown = undefined;
  /** Pictures that fill one screen of square tiles, plus a row. */
  pageSize = 0;
  #connectivityWatch: (() => void) | undefined;

  constructor(
    private readonly source: ContentSource<Picture>,
    private readonly connectivity: Connectivity,
    private readonly columns = 3,
  ) {
    super({ kind: 'GalleryInitial' });
  }

  get isWatchingConnectivity(): boolean {
    return this.#connectivityWatch !== undefined;
  }

  async load(screenSize: ScreenSize): Promise<void> {
    this.emit({ kind: 'GalleryLoading' });
    try {
      this.pageSize = pageSizeFor(screenSize, this.columns);
      await this.#fullLoad();
    } catch (error) {
      if (isNetworkOrTimeout(error)) {
        this.emit({ kind: 'GalleryMessage', title: galleryTexts.networkTitle, message: galleryTexts.networkMessage });
      } else {
        debugPrint(failureText(error));
        this.emit({ kind: 'GalleryMessage', title: galleryTexts.errorTitle, message: galleryTexts.errorMessage });
      }
    }
  }

  async refresh(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshing', pictures: this.pictures });
    try {
      await this.#fullLoad();
    } catch (error) {
      if (isNetworkOrTimeout(error)) {
        this.emit({
          kind: 'GalleryRefreshFailed',
          title: galleryTexts.networkTitle,
          message: galleryTexts.networkMessage,
          pictures: this.pictures,
        });
        this.#watchConnectivity();
      } else {
        debugPrint(failureText(error));
        this.emit({
          kind: 'GalleryRefreshFailed',
          title: galleryTexts.errorTitle,
          message: galleryTexts.errorMessage,
          pictures: this.pictures,
        });
      }
    }
  }

  /** The one content source delivers every picture at once: there is never a further page. */
  async loadMore(): Promise<void> {}

  override async close(): Promise<void> {
    this.#stopWatch();
    await super.close();
  }

  async #fullLoad(): Promise<void> {
    const response = await this.source.fetch({});
    this.pictures = response.data;
    this.meta = response.meta;
    if (this.pictures.length === 0) {
      this.emit({ kind: 'GalleryMessage', title: galleryTexts.emptyTitle, message: galleryTexts.emptyMessage });
    } else {
      this.emit({ kind: 'GalleryLoaded', pictures: this.pictures });
    }
  }

  #watchConnectivity(): void {
    this.#stopWatch();
    if (this.isClosed) return;
    const stop = this.connectivity.onChange((kind) => {
      if (kind === 'none') return;
      void this.#checkNetworkBack(stop);
    });
    this.#connectivityWatch = stop;
  }

  async #checkNetworkBack(watch: () => void): Promise<void> {
    let addresses;
    try {
      addresses = await this.connectivity.lookup(connectivityCheckHost);
    } catch (error) {
      // Still offline: keep watching. Any other failure is not the watch's to handle.
      if (error instanceof NetworkFailure) return;
      throw error;
    }
    if (this.#connectivityWatch !== watch) return;
    const first = addresses[0];
    if (first && first.rawAddress.length > 0) {
      this.emit({ kind: 'GalleryConnectionRestored', pictures: picturesOf(this.state) });
      this.#stopWatch();
    }
  }

  #stopWatch(): void {
    this.#connectivityWatch?.();
    this.#connectivityWatch = undefined;
  }
}
