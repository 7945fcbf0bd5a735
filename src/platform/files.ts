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
  /** Creates the file or replaces its content. */
  write(name: string, bytes: Uint8Array): Promise<TemporaryFile>;
  read(path: string): Promise<Uint8Array>;
}

/** The platform share sheet. */
export interface ShareSheet {
  shareFiles(paths: readonly string[]): Promise<void>;
}

/** The platform wallpaper service: sets the wallpaper from a file; location 1 = home screen, 2 = lock screen. */
export interface WallpaperService {
  /** The reply: greater than 0 means success; null when the platform gave none. */
  setWallpaperFromFile(path: string, location: 1 | 2): Promise<number | null>;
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
