/*
 * Turns a table of boolean fields into switches that write straight into the resident record. The
 * table fixes the order, the labels and which rows remain when the access system is integrated. A
 * toggle assigns to the record without a render here, which works because each switch holds its
 * own position.
 */
import { useL10n, type AppLocalizations } from '../../../shared/l10n/AppLocalizations';
import type { DwellerModel } from '../residents/DwellerModel';
import { DwellerConfigurationSwitch } from './DwellerConfigurationSwitch';

/**
 * The record is indexed with these names, so they must match its properties letter for letter,
 * RecieveAccessControlPush included.
 */
type SwitchField =
  | 'IsDweller'
  | 'IsOwner'
  | 'AuthGuest'
  | 'IsTenant'
  | 'IsEmployee'
  | 'SendAccessControlPush'
  | 'RecieveAccessControlPush'
  | 'ConfirmRegistryOnFirstLogin'
  | 'CanAccessChats';

interface Row {
  /**
   * Also the React key of the row, so a field may appear only once in the table.
   */
  field: SwitchField;
  /**
   * A function, so that the constant table can still follow the language in use at render time.
   */
  label: (l: AppLocalizations) => string;
  /** Owners, tenants and pre-authorized visitors are kept by the integrated access system, not here. */
  integrated: boolean;
}

/**
 * Nine rows, three of them not integrated: the tab shows 9 switches normally and 9 - 3 = 6 with
 * integration. A hidden row is not written by this tab, so its field keeps the loaded value.
 */
export const CONFIGURATION_ROWS: readonly Row[] = [
  { field: 'IsDweller', integrated: true, label: (l) => l.choose('Morador', 'Residente', 'Resident') },
  { field: 'IsOwner', integrated: false, label: (l) => l.choose('Proprietário', 'Propietario', 'Owner') },
  { field: 'AuthGuest', integrated: false, label: (l) => l.choose('Visitante Pré-Autorizado', 'Visitante preautorizado', 'Pre-Authorized Visitor') },
  { field: 'IsTenant', integrated: false, label: (l) => l.choose('Inquilino', 'Inquilino', 'Tenant') },
  { field: 'IsEmployee', integrated: true, label: (l) => l.choose('Funcionário', 'Empleado', 'Employee') },
  {
    field: 'SendAccessControlPush',
    integrated: true,
    label: (l) => l.choose('Enviar notificações do meus acessos via app', 'Enviar notificaciones de mis accesos vía app', 'Send notifications of my accesses by app'),
  },
  {
    field: 'RecieveAccessControlPush',
    integrated: true,
    label: (l) =>
      l.choose(
        'Receber notificações de controle de acesso via app',
        'Recibir notificaciones de control de acceso a través de la aplicación',
        'Receive access control notifications by app',
      ),
  },
  {
    field: 'ConfirmRegistryOnFirstLogin',
    integrated: true,
    label: (l) =>
      l.choose(
        'Atualizar cadastro no próximo acesso ao Aplicativo',
        'Actualizar registro en el próximo acceso a la Aplicación',
        'Update registration on next access to the Application',
      ),
  },
  { field: 'CanAccessChats', integrated: true, label: (l) => l.choose('Permitir ser inserido em chats', 'Permitir ser insertado en chats', 'Allow to be inserted into chats') },
];

/** The resident's roles and access settings; each toggle goes into the record at once and reaches the backend with the next save. */
export function DwellerConfigurationTab({ dweller, integratedWithOstrelin }: { dweller: DwellerModel; integratedWithOstrelin: boolean }) {
  const l = useL10n();
  // A field that is undefined shows as off, and stays undefined in the record until its switch is
  // toggled.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '8px 4px' }}>
      {CONFIGURATION_ROWS.filter((r) => !integratedWithOstrelin || r.integrated).map((r) => (
        <DwellerConfigurationSwitch key={r.field} label={r.label(l)} value={dweller[r.field] === true} onChanged={(v) => (dweller[r.field] = v)} />
      ))}
    </div>
  );
}
