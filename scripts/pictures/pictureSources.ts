import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** An SVG the app shows, by repository path, and the height in points it is shown at. */
export interface PictureSource {
  svg: string;
  shownHeight: number;
}

/** The heights the screens give an edition's pictures (AppLogoBox, WebViewAppBar). */
const editionPictureHeights: Record<string, number> = {
  'logo_svg.svg': 120,
  'appbar_logo_svg.svg': Math.ceil(56 / 1.1),
};
const actionIconHeight = 28;

/** The PNG file drawn from `svg` for one density suffix ('', '@2x', '@3x'). */
export function pngPath(svg: string, suffix: string): string {
  return svg.replace(/\.svg$/, `${suffix}.png`);
}

/** The height an SVG declares for itself, which shared pictures are drawn at. */
function ownHeight(root: string, svg: string): number {
  const text = readFileSync(path.join(root, svg), 'utf8');
  const opening = /<svg\b[^>]*>/.exec(text)?.[0] ?? '';
  const height =
    /\sheight="([\d.]+)"/.exec(opening)?.[1] ?? /\sviewBox="[^"]*?([\d.]+)"/.exec(opening)?.[1];
  if (height === undefined) throw new Error(`${svg} declares no height`);
  return Number(height);
}

function sharedPictures(root: string): PictureSource[] {
  const files = readdirSync(path.join(root, 'images'), { recursive: true, encoding: 'utf8' });
  return files
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) => {
      const svg = path.posix.join('images', file.split(path.sep).join('/'));
      return { svg, shownHeight: ownHeight(root, svg) };
    });
}

/** The SVG pictures of one edition: its logos, and the action icon its config names. */
export function editionPictures(root: string, flavour: string): PictureSource[] {
  const folder = path.join(root, 'assets', flavour);
  const pictures = Object.entries(editionPictureHeights)
    .filter(([name]) => existsSync(path.join(folder, name)))
    .map(([name, shownHeight]) => ({ svg: `assets/${flavour}/${name}`, shownHeight }));
  const configFile = path.join(folder, 'config.json');
  if (!existsSync(configFile)) return pictures;
  const config = JSON.parse(readFileSync(configFile, 'utf8')) as {
    config?: { actions_icon_path?: unknown };
  };
  const icon = config.config?.actions_icon_path;
  if (typeof icon === 'string' && icon.endsWith('.svg') && existsSync(path.join(root, icon)))
    pictures.push({ svg: icon, shownHeight: actionIconHeight });
  return pictures;
}

/** Every SVG the app shows: the shared pictures and those of every edition. */
export function pictureSources(root: string): PictureSource[] {
  const editions = readdirSync(path.join(root, 'assets'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
  return [
    ...sharedPictures(root),
    ...editions.flatMap((flavour) => editionPictures(root, flavour)),
  ];
}
