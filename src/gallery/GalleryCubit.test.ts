import { describe, expect, it } from 'vitest';
import type { Picture } from '../config';
import { buildAppConfig, type GallerySettings } from '../config';
import { NetworkFailure, TimeoutFailure, type Connectivity, type ConnectivityKind, type LookupAddress } from '../platform';
import { ContentSourceResponse, StaticContentSource, type ContentSource } from './contentSource';
import { GalleryCubit, pageSizeFor } from './GalleryCubit';
import { galleryTexts, type GalleryState } from './galleryState';

/**
 * The real first gallery with its 15 pictures, which is why the recorded states end in 15.
 */
const gallery = buildAppConfig().screens[0]!.settings as GallerySettings;
const pictures = gallery.content.pictures;
const screen = { width: 360, height: 640 };

/**
 * Holds listeners in a set and calls them only when a test sends a change, so nothing arrives by
 * itself.
 */
class FakeConnectivity implements Connectivity {
  listeners = new Set<(kind: ConnectivityKind) => void>();
  /**
   * Answers with one address that has raw bytes, which the cubit takes as proof of a working
   * network. Tests replace this property to act out other outcomes.
   */
  lookupResult: () => Promise<readonly LookupAddress[]> = async () => [{ address: '93.184.216.34', rawAddress: new Uint8Array([93]) }];
  onChange(listener: (kind: ConnectivityKind) => void) {
    this.listeners.add(listener);
    // The returned function removes exactly this listener, which lets the cubit end its watch.
    return () => this.listeners.delete(listener);
  }
  lookup() {
    return this.lookupResult();
  }
  send(kind: ConnectivityKind) {
    // Iterates over a copy, so listeners that are added or removed during delivery do not change
    // who is called.
    for (const listener of [...this.listeners]) listener(kind);
  }
}

/** A source whose fetches finish when the test says so, in any order. */
class ControlledSource implements ContentSource<Picture> {
  /**
   * One entry for each fetch in call order, so index 0 belongs to the first load and index 1 to
   * the second.
   */
  pending: Array<{ resolve: (list: readonly Picture[]) => void; reject: (error: unknown) => void }> = [];
  fetch() {
    return new Promise<ContentSourceResponse<Picture>>((resolve, reject) => {
      // The test passes a plain list and the wrapper turns it into the response object that a
      // source must deliver.
      this.pending.push({ resolve: (list) => resolve(new ContentSourceResponse(list)), reject });
    });
  }
}

/**
 * The rejection is created inside fetch, not in advance, so there is no rejected promise before
 * the cubit asks for one.
 */
function failingSource(error: unknown): ContentSource<Picture> {
  return { fetch: () => Promise.reject(error) };
}

/**
 * Returns the live array, which goes on filling after the call. Subscribing does not replay the
 * current state, so only later changes are recorded.
 */
function record(cubit: GalleryCubit): string[] {
  const kinds: string[] = [];
  cubit.subscribe((state) => kinds.push(describe_(state)));
  return kinds;
}

/**
 * The underscore keeps the name apart from the describe function imported from vitest.
 */
function describe_(state: GalleryState): string {
  // Tested before the picture count, because a failed refresh also carries pictures and would
  // otherwise be recorded by its count instead of its title.
  if (state.kind === 'GalleryMessage' || state.kind === 'GalleryRefreshFailed') return `${state.kind} ${state.title}`;
  if ('pictures' in state) return `${state.kind} ${state.pictures.length}`;
  return state.kind;
}

/**
 * Waits for a timer, which runs after the pending promise callbacks; the lookup and the state
 * change that follows it are then finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('page size', () => {
  // The expected values agree with the rows that fit plus one more, times three columns. For 360 ×
  // 640 a cell is 120 wide, so 640 / 120 × 3 + 3 = 19. For 640 × 360 the same sum is 8.06, giving
  // 8.
  it.each([
    [{ width: 360, height: 640 }, 19],
    [{ width: 640, height: 360 }, 8],
    [{ width: 300, height: 300 }, 12],
  ])('is %o → %i', (size, expected) => {
    expect(pageSizeFor(size, 3)).toBe(expected);
  });

  // A width of 0 leaves no cell size to divide by, so the function throws; load turns such a
  // failure into an error message, as the table below shows.
  it('has none for a screen of width 0', () => {
    expect(() => pageSizeFor({ width: 0, height: 640 }, 3)).toThrow(RangeError);
  });
});

describe('GalleryCubit', () => {
  const connectivity = () => new FakeConnectivity();

  it.each([
    ['the pictures', new StaticContentSource({ kind: 'StaticPictureList', pictures }), screen, ['GalleryLoading', 'GalleryLoaded 15']],
    ['an empty gallery', new StaticContentSource({ kind: 'StaticPictureList', pictures: [] }), screen, ['GalleryLoading', 'GalleryMessage No pictures found']],
    ['a network failure', failingSource(new NetworkFailure('offline')), screen, ['GalleryLoading', 'GalleryMessage Network error']],
    ['a timeout', failingSource(new TimeoutFailure('slow')), screen, ['GalleryLoading', 'GalleryMessage Network error']],
    ['any other failure', failingSource(new Error('broken')), screen, ['GalleryLoading', 'GalleryMessage Error']],
    ['a screen of width 0', new StaticContentSource({ kind: 'StaticPictureList', pictures }), { width: 0, height: 0 }, ['GalleryLoading', 'GalleryMessage Error']],
  ])('load of %s', async (_case, source, size, expected) => {
    const cubit = new GalleryCubit(source, connectivity());
    const states = record(cubit);
    // The promise must resolve even in the failing cases: a failure is reported as a state, and a
    // rejection here would fail the test.
    await cubit.load(size);
    expect(states).toEqual(expected);
  });

  it('gives the texts of each message', async () => {
    const cubit = new GalleryCubit(failingSource(new NetworkFailure('offline')), connectivity());
    await cubit.load(screen);
    expect(cubit.state).toEqual({ kind: 'GalleryMessage', title: galleryTexts.networkTitle, message: galleryTexts.networkMessage });
    expect(galleryTexts.networkMessage).toContain('online?\nOnce');
  });

  // A failed load must leave the cubit usable, so the second call with a proper size has to
  // succeed in full.
  it('loads again after a failed load of width 0, and fetches the very list of the configuration', async () => {
    const cubit = new GalleryCubit(new StaticContentSource(gallery.content), connectivity());
    await cubit.load({ width: 0, height: 0 });
    await cubit.load(screen);
    expect(cubit.state).toEqual({ kind: 'GalleryLoaded', pictures });
    // Checks identity, not just equal content: the list of the configuration is passed through
    // without being copied.
    expect(cubit.pictures).toBe(pictures);
    expect(cubit.pageSize).toBe(19);
  });

  it('refreshes through GalleryRefreshing to the same list', async () => {
    const cubit = new GalleryCubit(new StaticContentSource(gallery.content), connectivity());
    await cubit.load(screen);
    // Recording starts after the first load, so its states do not appear in the expected sequence.
    const states = record(cubit);
    await cubit.refresh();
    expect(states).toEqual(['GalleryRefreshing 15', 'GalleryLoaded 15']);
  });

  // The two fetches finish in reverse order with the same list, and the states that would repeat
  // the current one are not delivered.
  it('delivers no second GalleryLoading or equal GalleryLoaded when two loads overlap', async () => {
    const source = new ControlledSource();
    const cubit = new GalleryCubit(source, connectivity());
    const states = record(cubit);
    const first = cubit.load(screen);
    const second = cubit.load(screen);
    // Both entries are already there without any waiting, so load must call fetch before it first
    // yields. An await placed ahead of the fetch would break this test.
    source.pending[1]!.resolve(pictures);
    source.pending[0]!.resolve(pictures);
    await Promise.all([first, second]);
    expect(states).toEqual(['GalleryLoading', 'GalleryLoaded 15']);
  });

  // There is no cancelling of an earlier load: whichever result arrives last decides the state.
  // Here that is the empty list of the second load, which produces the message for no pictures.
  it('keeps the state of the operation that finishes last', async () => {
    const source = new ControlledSource();
    const cubit = new GalleryCubit(source, connectivity());
    const first = cubit.load(screen);
    const second = cubit.load(screen);
    source.pending[0]!.resolve(pictures);
    source.pending[1]!.resolve([]);
    await Promise.all([first, second]);
    expect(cubit.state.kind).toBe('GalleryMessage');
  });

  it('emits nothing after close, even from a fetch still running', async () => {
    const source = new ControlledSource();
    const cubit = new GalleryCubit(source, connectivity());
    const states = record(cubit);
    const load = cubit.load(screen);
    // Closing comes before the fetch is resolved, so the result reaches a closed cubit. The load
    // must still finish quietly, since it is awaited below.
    await cubit.close();
    source.pending[0]!.resolve(pictures);
    await load;
    expect(states).toEqual(['GalleryLoading']);
  });

  it('never changes the state on loadMore', async () => {
    const cubit = new GalleryCubit(new StaticContentSource(gallery.content), connectivity());
    await cubit.load(screen);
    const before = cubit.state;
    await cubit.loadMore();
    // Compares the object itself, so even an equal new state would fail.
    expect(cubit.state).toBe(before);
  });

  describe('after a refresh fails for lack of network', () => {
    // Loads once while online and then refreshes offline, which leaves a cubit that has pictures
    // and is watching connectivity. The fake network is returned too, so that tests can send
    // changes to it.
    async function failedRefresh() {
      const network = connectivity();
      let offline = false;
      const source: ContentSource<Picture> = {
        // The flag is read at each fetch, so one source can succeed for the load and fail for the
        // refresh.
        fetch: () => (offline ? Promise.reject(new NetworkFailure('offline')) : Promise.resolve(new ContentSourceResponse(pictures))),
      };
      const cubit = new GalleryCubit(source, network);
      await cubit.load(screen);
      offline = true;
      await cubit.refresh();
      return { cubit, network };
    }

    it('keeps the grid and watches connectivity; a failure of another kind starts no watch', async () => {
      const { cubit } = await failedRefresh();
      // The pictures stay in the failed state, so the grid can remain visible next to the error.
      expect(cubit.state).toMatchObject({ kind: 'GalleryRefreshFailed', title: 'Network error', pictures });
      expect(cubit.isWatchingConnectivity).toBe(true);

      const other = new GalleryCubit(failingSource(new Error('broken')), connectivity());
      // Refreshing without an earlier load is allowed and ends in the same kind of state, but this
      // error is not a network failure and so starts no watch.
      await other.refresh();
      expect(other.state).toMatchObject({ kind: 'GalleryRefreshFailed', title: 'Error', message: galleryTexts.errorMessage });
      expect(other.isWatchingConnectivity).toBe(false);
    });

    it('ignores "none" and a lookup that fails for lack of network, and announces the network back once', async () => {
      const { cubit, network } = await failedRefresh();
      // Recording starts after the failure, so an empty list below means that neither event
      // changed the state.
      const states = record(cubit);
      // This kind means no connection, so no announcement may follow although the default lookup
      // would succeed.
      network.send('none');
      network.lookupResult = () => Promise.reject(new NetworkFailure('still offline'));
      // A connection is reported but the lookup fails, so the network does not count as back and
      // the watch goes on for the next change.
      network.send('wifi');
      await settle();
      expect(states).toEqual([]);
      expect(cubit.isWatchingConnectivity).toBe(true);

      network.lookupResult = async () => [{ address: '93.184.216.34', rawAddress: new Uint8Array([93]) }];
      network.send('mobile');
      await settle();
      // The watch ended with the first successful lookup, so this further change must not produce
      // a second announcement.
      network.send('wifi');
      await settle();
      expect(states).toEqual(['GalleryConnectionRestored 15']);
      expect(cubit.isWatchingConnectivity).toBe(false);
    });

    it('does not announce an address without raw bytes', async () => {
      const { cubit, network } = await failedRefresh();
      // The lookup itself succeeds, but its only entry has a raw address of length 0, so the
      // failed state has to stay.
      network.lookupResult = async () => [{ address: '', rawAddress: new Uint8Array() }];
      network.send('wifi');
      await settle();
      expect(cubit.state.kind).toBe('GalleryRefreshFailed');
    });
  });
});
