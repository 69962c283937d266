/*
 * Lists the people of an authorization and lets the user edit or remove them. Rows are drawn from
 * the cubit's loaded state, while changes are made on the cubit's own visitors: the person form
 * alters a record in place, and a removal replaces the array. Neither change reaches the screen by
 * itself, so both paths end in loadVisitors, which has the cubit publish its people again.
 */
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useCubitState } from '../../../core/state/CubitProvider';
import { useL10n } from '../../../shared/l10n/AppLocalizations';
import { LoadingGlobalWidget } from '../../../shared/ui/loading/LoadingGlobalWidget';
import { useAppColors } from '../../../shared/ui/useAppColors';
import { imageProviderVerifier } from '../../../shared/utils/imageProviderVerifier';
import { AddVisitorLoaded, type AddVisitorCubit } from '../editing/AddVisitorCubit';
import type { AddVisitorModel } from '../models/AddVisitorModel';
import { DeleteIcon, EditIcon } from '../visitorIcons';
import { showAddVisitorModal } from './AddVisitorModal';
import { confirmRemoval } from './confirmRemoval';

export function noPeopleText(l: ReturnType<typeof useL10n>): string {
  return l.choose('Você não possui nenhum visitante cadastrado', 'No tienes ningún visitante registrado', 'You do not have any registered visitor');
}

const iconButton = { background: 'none', border: 'none', padding: 8, cursor: 'pointer', display: 'flex', color: 'inherit' } as const;

/** The people of the authorization being edited, from the holder's state: edit in the person form, remove after asking. */
export function PeopleList({ cubit, withPhotoAndPhone }: { cubit: AddVisitorCubit; withPhotoAndPhone: boolean }) {
  const l = useL10n();
  const nav = useNavigator();
  const theme = useTheme();
  const { primaryColor, surfaceColor, textColor, accentColor } = useAppColors();
  const state = useCubitState(cubit);
  // Any state other than the loaded one shows the spinner. The check also narrows the type, so
  // state.visitors can be read below it.
  if (!(state instanceof AddVisitorLoaded)) return <>{LoadingGlobalWidget.showLoadingCircle()}</>;
  if (state.visitors.length === 0) return <div style={{ textAlign: 'center', fontSize: 16, padding: '32px 16px', color: textColor }}>{noPeopleText(l)}</div>;

  // The form gives back the record only after a save; closing it gives undefined and the list is
  // not reloaded. The returned record is the same object as the row, so there is nothing to copy
  // back.
  const edit = async (row: AddVisitorModel) => {
    if (await showAddVisitorModal(nav, cubit, row)) cubit.loadVisitors();
  };
  // The callback runs only when the user answers yes, and the question stays open until the
  // callback calls close.
  const remove = (row: AddVisitorModel) =>
    void confirmRemoval(nav, l, (close) => {
      // Matching by id removes just this person even when two rows share a name. The new array is
      // assigned to the cubit before loadVisitors, which would otherwise publish the old people.
      cubit.visitors = cubit.visitors.filter((v) => v.id !== row.id);
      cubit.loadVisitors();
      close();
    });

  // The image appears only when the caller wants photos and the row has one; otherwise the circle
  // shows an initial. Spreading the name splits it by code points, so a leading emoji is not cut
  // in half, and an empty name leaves the circle blank.
  return (
    <ul data-testid="people" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
      {state.visitors.map((row) => (
        <li key={row.id} data-testid="person" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, borderRadius: Number(theme.shape.borderRadius) * 3, background: surfaceColor, boxShadow: theme.shadows[1], color: textColor }}>
          {withPhotoAndPhone && row.image ? (
            <img src={imageProviderVerifier(row.image).src} alt="" style={{ width: 48, height: 48, borderRadius: '50%', objectFit: 'cover' }} />
          ) : (
            <span aria-hidden="true" style={{ width: 48, height: 48, flexShrink: 0, borderRadius: '50%', background: primaryColor, color: theme.palette.common.white, display: 'flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, fontSize: 18 }}>
              {[...row.name][0]?.toUpperCase() ?? ''}
            </span>
          )}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-testid="person-name" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontWeight: 500 }}>
              {row.name}
            </div>
            {withPhotoAndPhone && <div style={{ fontSize: 13, color: theme.palette.grey[600] }}>{row.phone ?? ''}</div>}
          </div>
          <div style={{ display: 'flex', color: accentColor }}>
            <button type="button" aria-label={`${l.choose('Editar', 'Editar', 'Edit')} ${row.name}`} onClick={() => void edit(row)} style={iconButton}>
              <EditIcon />
            </button>
            <button type="button" aria-label={`${l.choose('Remover', 'Eliminar', 'Remove')} ${row.name}`} onClick={() => remove(row)} style={iconButton}>
              <DeleteIcon />
            </button>
          </div>
        </li>
      ))}
    </ul>
  );
}
