/**
 * The states of a wallpaper request form a union told apart by `kind`, and the two finished ones
 * also carry the text to show.
 */
export interface WallpaperIdle {
  readonly kind: 'WallpaperIdle';
}

/** The platform call is running. */
export interface WallpaperBusy {
  readonly kind: 'WallpaperBusy';
}

/** The platform call returned; `message` is its result text. */
export interface WallpaperDone {
  readonly kind: 'WallpaperDone';
  readonly message: string;
}

export interface WallpaperFailed {
  readonly kind: 'WallpaperFailed';
  readonly message: string;
}

export type WallpaperState = WallpaperIdle | WallpaperBusy | WallpaperDone | WallpaperFailed;

/**
 * Idle and busy carry no data, so one frozen object each is shared by every user of the state.
 */
export const wallpaperIdle: WallpaperIdle = Object.freeze({ kind: 'WallpaperIdle' });
export const wallpaperBusy: WallpaperBusy = Object.freeze({ kind: 'WallpaperBusy' });

export function wallpaperDone(message: string): WallpaperDone {
  return Object.freeze({ kind: 'WallpaperDone', message });
}

export function wallpaperFailed(message: string): WallpaperFailed {
  return Object.freeze({ kind: 'WallpaperFailed', message });
}
