import { PlaceholderPage } from './PlaceholderPage';

// Screens that later releases bring; each route already opens under its name.
export const SignUpPagePlaceholder = () => <PlaceholderPage screen="SignUpPage" />;
export const ForgotPagePlaceholder = () => <PlaceholderPage screen="ForgotPage" />;
export const CreatePasswordPagePlaceholder = () => <PlaceholderPage screen="CreatePasswordPage" />;
export const ChooseLanguagePagePlaceholder = () => <PlaceholderPage screen="ChooseLanguage" />;
export const NotificationPagePlaceholder = () => <PlaceholderPage screen="NotificationPage" />;
