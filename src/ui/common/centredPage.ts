import { screenColors } from '@/core/theme/screenColors';

/** A page that shows one thing in its middle, on the page background. */
export const centredPage = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: screenColors.pageBackground,
} as const;
