import Svg, { Circle, Line, Path } from 'react-native-svg';

import { screenColors } from '@/core/theme/screenColors';

const stroke = screenColors.iconStroke;

/** An open eye, struck through while the password is hidden. */
export function EyeIcon({ struck }: { struck: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={struck ? 'eye-struck' : 'eye-open'}>
      <Path
        d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z"
        fill="none"
        stroke={stroke}
        strokeWidth={2}
      />
      <Circle cx={12} cy={12} r={3} fill="none" stroke={stroke} strokeWidth={2} />
      {struck && <Line x1={3} y1={3} x2={21} y2={21} stroke={stroke} strokeWidth={2} />}
    </Svg>
  );
}
