import type { MessagingOptionsRow } from '@/core/config/FireOptionsService';
import type { PackageInfo } from '@/core/ports/PackageInfo';
import type { EditionPicture, EditionSplash, LottieAnimation } from '@/ui/edition/EditionAssets';

/** Everything of one edition that the build bundles, by repository path. */
export interface EditionBundle {
  flavour: string;
  /** The edition's name as people see it: the app's name, and the browser tab's title. */
  displayName: string;
  /** The package information of the web build, which has no installed package to ask. */
  packageInfo: PackageInfo;
  texts: Record<string, string>;
  pictures: Record<string, EditionPicture>;
  animations: Record<string, LottieAnimation>;
  splash?: EditionSplash;
  messaging: MessagingOptionsRow[];
}
