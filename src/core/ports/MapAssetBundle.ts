import type { AssetBundle } from './AssetBundle';

/** An asset bundle over a fixed map of path → text. */
export class MapAssetBundle implements AssetBundle {
  constructor(private readonly files: Readonly<Record<string, string>>) {}

  async loadText(path: string): Promise<string> {
    const text = this.files[path];
    if (text === undefined) throw new Error(`no bundled file ${path}`);
    return text;
  }
}
