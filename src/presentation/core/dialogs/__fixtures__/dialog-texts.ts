/*
 * Fixed Dutch wordings for the error dialog and the new-terms dialog, typed against the text
 * interfaces of those dialogs so that a missing text fails type checking.
 */
import type { ErrorDialogTexts } from '@/presentation/core/dialogs/quivo-error-dialog';
import type { NewTosOrPpTexts } from '@/presentation/core/dialogs/new-tos-or-pp-dialog';

export const errorTexts: ErrorDialogTexts = {
  problem: 'Probleem',
  outcomeCheckingTitle: 'Even nakijken',
  outcomeChecking: 'We kijken het na.',
  checkInternetConnection: 'Zorg ervoor dat je een actieve internetverbinding hebt.',
  unknownError: 'Er is een onbekende fout opgetreden.',
  ok: 'OK',
  contactUs: 'Contacteer ons',
  // The double quotes are part of the match: a body with `"Expired"` as a quoted JSON value gets
  // the special title, the bare word Expired does not.
  errorTitle: (e) => (e.body.includes('"Expired"') ? 'Aankoop te lang geleden' : 'Probleem'),
  errorText: (e) => `backend ${e.code}`,
};

export const tosTexts: NewTosOrPpTexts = {
  problem: 'Probleem',
  checkInternetConnection: 'Zorg ervoor dat je een actieve internetverbinding hebt.',
  ok: 'OK',
  newTermsOfServiceDialogTitle: 'Nieuwe voorwaarden',
  newTermsOfServiceDialogContent: 'We hebben onze voorwaarden aangepast.',
  newPrivacyPolicyDialogTitle: 'Nieuw Privacybeleid',
  newPrivacyPolicyDialogContent: 'We hebben ons Privacybeleid aangepast.',
  iAgree: 'Ik ga akkoord',
  read: 'Lezen',
};
