import { screenColors } from '@/core/theme/screenColors';

import eyeOpen from '../../../images/svg/eye_open.png';
import eyeStruck from '../../../images/svg/eye_struck.png';
import { Picture } from './Picture';

/** An open eye, struck through while the password is hidden. */
export function EyeIcon({ struck }: { struck: boolean }) {
  return (
    <Picture
      source={struck ? eyeStruck : eyeOpen}
      width={24}
      height={24}
      color={screenColors.iconStroke}
      testID={struck ? 'eye-struck' : 'eye-open'}
    />
  );
}
