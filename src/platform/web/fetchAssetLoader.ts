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
    // A server that answers unknown paths with the app's page is answering "missing" too.
    const isPage = response.headers.get('content-type')?.startsWith('text/html') ?? false;
    if (!response.ok || isPage) throw new Error(`Asset ${path} is missing (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
