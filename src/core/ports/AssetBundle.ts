/** The application's bundled files, addressed by their path in the repository ("assets/acme/config.json"). */
export interface AssetBundle {
  /** Resolves with the file's text; rejects when the bundle has no such file. */
  loadText(path: string): Promise<string>;
}
