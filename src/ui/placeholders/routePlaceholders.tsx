import { useAppServices } from '@/ui/services/AppServices';

import { PlaceholderPage } from './PlaceholderPage';

// Screens that later releases bring; each route already opens under its name.
export const SignInPagePlaceholder = () => <PlaceholderPage screen="SignInPage" />;
export const SignUpPagePlaceholder = () => <PlaceholderPage screen="SignUpPage" />;
export const ForgotPagePlaceholder = () => <PlaceholderPage screen="ForgotPage" />;
export const CreatePasswordPagePlaceholder = () => <PlaceholderPage screen="CreatePasswordPage" />;
export const ChooseLanguagePagePlaceholder = () => <PlaceholderPage screen="ChooseLanguage" />;
export const NotificationPagePlaceholder = () => <PlaceholderPage screen="NotificationPage" />;
export const OpenWebViewPagePlaceholder = () => <PlaceholderPage screen="OpenWebViewPage" />;
export function LandingPagePlaceholder() {
  const { urls } = useAppServices().state;
  return (
    <PlaceholderPage
      screen="LandingPage"
      note={`Start-up is complete. The tenant's site (${urls.homeUrl}) opens here once the landing page is part of this build.`}
    />
  );
}
