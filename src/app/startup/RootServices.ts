import type { AppServices } from '@/ui/services/AppServices';

import type { NavigationService } from '../navigation/NavigationService';

/** Everything the root hands to the screens except the dialog layer, which lives inside the tree. */
export type RootServices = Omit<AppServices, 'dialogs'> & { navigationService: NavigationService };
