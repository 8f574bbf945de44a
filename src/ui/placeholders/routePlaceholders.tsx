import { PlaceholderPage } from './PlaceholderPage';

// Screens that later releases bring; each route already opens under its name.
export const ChooseLanguagePagePlaceholder = () => <PlaceholderPage screen="ChooseLanguage" />;
