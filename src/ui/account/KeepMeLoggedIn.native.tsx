import { CheckBoxRow } from '@/ui/common/CheckBoxRow';
import { useAppLocalizations } from '@/ui/localization/useAppLocalizations';

import type { KeepMeLoggedInComponent } from './KeepMeLoggedIn.types';

export const KeepMeLoggedIn: KeepMeLoggedInComponent = ({ checked, onToggle }) => {
  const t = useAppLocalizations();
  return (
    <CheckBoxRow label={t.getValue('Keep me logged in')} checked={checked} onToggle={onToggle} />
  );
};
