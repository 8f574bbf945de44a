import { LottiePlayer } from '@/ui/common/LottiePlayer';
import { useStore } from '@/ui/common/useStore';
import { useEditionAssets } from '@/ui/edition/EditionAssets';
import { useAppState } from '@/ui/services/serviceHooks';

import sharedProgress from '../../../images/logos/progress.json';

/**
 * The edition's progress animation, else the shared one, looping forwards (the players have no
 * forwards-then-backwards mode on every platform).
 */
export function TenantProgressAnimation({ size, testID }: { size: number; testID?: string }) {
  const assets = useEditionAssets();
  const path = useStore(useAppState().tenant, (tenant) => tenant.progressLoaderPath);
  const animation = (path === undefined ? undefined : assets.animation(path)) ?? sharedProgress;
  const box = { width: size, height: size };
  return <LottiePlayer animation={animation} fit="contain" style={box} testID={testID} />;
}
