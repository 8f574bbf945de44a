import { Picture } from '@/ui/common/Picture';

import glyph from '../../../images/svg/search_glyph.png';

interface Props {
  color: string;
  size?: number;
}

/** The magnifier in front of the search fields, drawn in the field's colour. */
export function SearchGlyph({ color, size = 20 }: Props) {
  return <Picture source={glyph} width={size} height={size} color={color} testID="search-glyph" />;
}
