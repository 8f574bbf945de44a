import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';

import { showToast } from './showToast';

/** Shows the looked-up text of `key` as a short toast. */
export function useLookedUpToast(): (key: string) => void {
  const t = useAppLocalizations();
  return (key) => showToast(t.getValue(key));
}
