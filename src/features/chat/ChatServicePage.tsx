import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorView';
import { useCubitState } from '../../core/state/CubitProvider';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { useAppColors } from '../../shared/ui/useAppColors';
import { ChatGroupRow } from './ChatGroupRow';
import { ChatHelperAction, ServiceStatus, type ChatGroupModel } from './ChatModels';
import { ChatServiceCubit, ChatServiceError, ChatServiceLoaded } from './ChatServiceCubit';
import { Centered, LoadFailed, Spinner } from './chatUi';
import { useOrderedGroups } from './useOrderedGroups';

const STATUSES = [ServiceStatus.open, ServiceStatus.finished];

/** The service chats, open and finished; the state holder is the chat home's. */
export function ChatServicePage({ cubit }: { cubit: ChatServiceCubit }) {
  const state = useCubitState(cubit);
  const l10n = useL10n();
  if (state instanceof ChatServiceError) return <LoadFailed message={state.message} onRetry={() => void cubit.getAllGroups()} />;
  if (!(state instanceof ChatServiceLoaded)) return <Spinner />;
  if (state.groups.length === 0) return <Centered>{l10n.choose('Não há grupos a serem exibidos neste momento', 'No hay grupos para mostrar en este momento', 'There are no groups to display at this time')}</Centered>;
  return <ServiceTabs state={state} cubit={cubit} />;
}

function ServiceTabs({ state, cubit }: { state: ChatServiceLoaded; cubit: ChatServiceCubit }) {
  const l10n = useL10n();
  const theme = useTheme();
  const [index, setIndex] = useState(0);
  const [groups, setGroups] = useState(() => [...state.groups]);
  useEffect(() => setGroups([...state.groups]), [state]);
  const ordered = useOrderedGroups(groups, () => cubit.getLastMessage());
  const labels = [l10n.choose('Aberto', 'Abierto', 'Open'), l10n.choose('Finalizados', 'Finalizado', 'Finished')];
  const status = STATUSES[index];
  return (
    <div data-testid="chat-service" style={{ display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" style={{ display: 'flex' }}>
        {labels.map((label, i) => (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={i === index}
            onClick={() => setIndex(i)}
            sx={{
              flex: 1,
              py: 1.5,
              fontSize: theme.typography.pxToRem(16),
              fontWeight: 600,
              color: i === index ? 'primary.main' : 'text.disabled',
              borderBottom: 2,
              borderColor: i === index ? 'primary.main' : 'transparent',
              transition: 'color 300ms, border-color 300ms',
            }}
          >
            {label}
          </ButtonBase>
        ))}
      </div>
      <ChatServicesListWidget groups={ordered.filter((g) => g.finished === (status === ServiceStatus.finished))} status={status} cubit={cubit} />
    </div>
  );
}

function ChatServicesListWidget({ groups, status, cubit }: { groups: ChatGroupModel[]; status: ServiceStatus; cubit: ChatServiceCubit }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const { primaryColor, surfaceColor } = useAppColors();
  if (groups.length === 0) {
    return (
      <Centered>
        {status === ServiceStatus.open
          ? l10n.choose('Não há atendimentos abertos', "There aren't open abiertos", "There aren't open services")
          : l10n.choose('Não há atendimentos finalizados', 'No hay servicios finalizados', "There aren't finished services")}
      </Centered>
    );
  }
  const open = async (g: ChatGroupModel) => {
    if ((await nav.pushNamed('/chat-messaging', g)) === ChatHelperAction.reload) void cubit.getAllGroups();
  };
  return (
    <div data-testid={`chat-service-${status}`}>
      {groups.map((g) => (
        <ChatGroupRow
          key={g.id}
          group={g}
          onTap={() => void open(g)}
          picture={
            <span style={{ width: 60, height: 60, borderRadius: '50%', background: primaryColor, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
              <SvgPicture path="assets/icons/concierge_icon.svg" color={surfaceColor} height={30} />
            </span>
          }
        />
      ))}
    </div>
  );
}
