/** A decoded picture: what the crop draws from, and must close once drawn. */
export interface DecodedPicture {
  close(): void;
}

/**
 * Decoding a full picture is the longest step of its crop. The crop screen
 * shows the picture for a while before its button is pressed, so the worker
 * decodes it then; the crop request, which carries the picture again, takes
 * that decoding when the bytes are the same, and decodes its own otherwise.
 */
export class PictureDecodedAhead<Decoded extends DecodedPicture> {
  #ahead: { picture: Uint8Array; decoded: Promise<Decoded> } | undefined;

  constructor(private readonly decode: (picture: Uint8Array) => Promise<Decoded>) {}

  /** Starts decoding `picture`; one decoded earlier and not taken is given up. */
  decodeAhead(picture: Uint8Array): void {
    this.#giveUp();
    const decoded = this.decode(picture);
    // Its failure belongs to the request that takes it, if any.
    decoded.catch(() => {});
    this.#ahead = { picture, decoded };
  }

  /** `picture` decoded; the caller owns the result. */
  take(picture: Uint8Array): Promise<Decoded> {
    const ahead = this.#ahead;
    if (ahead && sameBytes(ahead.picture, picture)) {
      this.#ahead = undefined;
      return ahead.decoded;
    }
    this.#giveUp();
    return this.decode(picture);
  }

  #giveUp(): void {
    const ahead = this.#ahead;
    this.#ahead = undefined;
    if (ahead) void ahead.decoded.then((decoded) => decoded.close(), () => {});
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.byteLength !== b.byteLength) return false;
  for (let i = 0; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}
