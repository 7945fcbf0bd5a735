import { NetworkFailure } from '../failures';
import type { AssetLoader } from '../files';

/** Packaged pictures are served beside the app under their asset paths. */
export class FetchAssetLoader implements AssetLoader {
  constructor(private readonly baseUrl: string = import.meta.env.BASE_URL) {}

  async load(path: string): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await fetch(`${this.baseUrl}${path}`);
    } catch (error) {
      throw new NetworkFailure(`Could not fetch ${path}: ${String(error)}`);
    }
    if (!response.ok) throw new Error(`Asset ${path} is missing (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
