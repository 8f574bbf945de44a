import type { DialogService } from '@/ui/services/DialogService';

/** The exit confirmation's texts, shown as written in every language. */
const exitDialogTexts = {
  title: 'Are you sure?',
  message: 'Do you want to exit an App',
  no: 'No',
  yes: 'Yes',
} as const;

/**
 * Asks whether to leave the app. The dialog closes itself before it calls `onNo` or `onYes`, so
 * neither needs to close it; a tap outside (or the back button) closes it without calling either.
 * Resolves once the dialog is gone.
 */
export function closedApp(
  dialogs: DialogService,
  onNo: () => void,
  onYes: () => void,
): Promise<void> {
  return dialogs.confirm({
    title: exitDialogTexts.title,
    message: exitDialogTexts.message,
    buttons: [
      { label: exitDialogTexts.no, onPress: onNo },
      { label: exitDialogTexts.yes, onPress: onYes },
    ],
  });
}
