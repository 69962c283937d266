import type { NavigatorState } from '../../../core/navigation/Navigator';
import { contactsDevice } from '../../../platform/contacts/createContacts';
import type { AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import { loadingOverlay } from '../../../shared/ui/loading/LoadingOverlay';
import { showToast } from '../../../shared/ui/toast/toast';
import type { AddVisitorCubit } from '../editing/AddVisitorCubit';
import { showPhonebookDialog } from './AddVisitorGetContactsFromPhoneDialog';

/**
 * "Search in the phonebook": asks for the contacts, reads them (from the hour-long cache or the
 * phone) under the loading overlay, opens the picker and redraws the people when it closes.
 * Refused access does nothing; a phonebook that cannot be read says so.
 */
export async function importFromPhonebook(nav: NavigatorState, cubit: AddVisitorCubit, l: AppLocalizations): Promise<void> {
  if (!(await (await contactsDevice()).requestAccess())) return;
  loadingOverlay.show(`${l.choose('Carregando', 'Cargando', 'Loading')}...`);
  let contacts;
  try {
    contacts = await cubit.getContacts();
  } catch (e) {
    console.error('[importFromPhonebook] phonebook not read:', e);
    showToast(l.choose('Não foi possível ler a agenda', 'No se pudo leer la agenda', 'The phonebook could not be read'), 3, 'bottom');
    return;
  } finally {
    loadingOverlay.hide();
  }
  await showPhonebookDialog(nav, contacts, cubit);
  cubit.loadVisitors();
}
