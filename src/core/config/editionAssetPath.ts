/** Path of one of an edition's files, as bundled: "assets/<flavour>/<name>". */
export function editionAssetPath(flavour: string, name: string): string {
  return `assets/${flavour}/${name}`;
}
