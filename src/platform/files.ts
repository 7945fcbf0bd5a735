/** Reads the raw bytes of a picture packaged with the app, by its asset path. */
export interface AssetLoader {
  load(path: string): Promise<Uint8Array>;
}

/** A file written in the platform's temporary directory. */
export interface TemporaryFile {
  /** Directory path + "/" + name. */
  readonly path: string;
  readonly name: string;
}

/** The platform's temporary directory: the only place the app writes files. */
export interface TemporaryDirectory {
  readonly path: string;
  /**
   * Creates the file or replaces its content. The bytes may still be on their
   * way: the file is made ready meanwhile, and when they fail, so does the
   * write, leaving any earlier content.
   */
  write(name: string, bytes: Uint8Array | Promise<Uint8Array>): Promise<TemporaryFile>;
  read(path: string): Promise<Uint8Array>;
  /** The file `name` is about to be written: what takes long the first time can start now. */
  prepare?(name: string): void;
  /**
   * Creates the file or replaces its content with bytes that a worker sends
   * on `port` itself, so that they reach the file without waiting for a turn
   * of the page's main thread: one `Uint8Array`, its buffer transferred. They
   * are written once `commit` completes. When the worker sends anything else,
   * `commit` fails or `signal` aborts first, the write fails and the file
   * keeps any earlier content.
   */
  writeFromPort?(name: string, port: MessagePort, commit: Promise<void>, signal: AbortSignal): Promise<TemporaryFile>;
}

/**
 * How a share request ended: the files went to the share sheet, the user
 * dismissed the sheet, or, where the platform cannot share files, the files
 * were saved to the device's downloads instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'savedToDownloads';

/** The platform share sheet. */
export interface ShareSheet {
  shareFiles(paths: readonly string[]): Promise<ShareOutcome>;
}

/**
 * The reply of a set-wallpaper request: greater than 0 means success; null
 * when the platform gave none; "savedToDevice" where the platform cannot set
 * a wallpaper and saved the picture for the user to set instead (one saved
 * copy serves every location).
 */
export type WallpaperReply = number | null | 'savedToDevice';

/** The platform wallpaper service: sets the wallpaper from a file; location 1 = home screen, 2 = lock screen. */
export interface WallpaperService {
  setWallpaperFromFile(path: string, location: 1 | 2): Promise<WallpaperReply>;
}

export type ConnectivityKind = 'wifi' | 'mobile' | 'none';

export interface LookupAddress {
  readonly address: string;
  readonly rawAddress: Uint8Array;
}

/** Connectivity changes and name lookups. */
export interface Connectivity {
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
  /** Fails with a `NetworkFailure` when the network cannot be reached. */
  lookup(host: string): Promise<readonly LookupAddress[]>;
}
