import { PlaceholderView } from './PlaceholderView';

// Bodies of the landing page that later releases bring.
export const NotificationListPlaceholder = () => <PlaceholderView screen="NotificationPage" />;
