import { PlaceholderPage } from './PlaceholderPage';

// Screens that later releases bring; each route already opens under its name.
export const SignInPagePlaceholder = () => <PlaceholderPage screen="SignInPage" />;
export const ChooseLanguagePagePlaceholder = () => <PlaceholderPage screen="ChooseLanguage" />;
export const NotificationPagePlaceholder = () => <PlaceholderPage screen="NotificationPage" />;
