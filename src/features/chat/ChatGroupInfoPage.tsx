/*
 * Shows one chat group and offers the action that ends the user's part in it. The page component
 * takes the group from the route's arguments and passes it to an inner component, which works out
 * the title, the creator, the count and which red button applies. Both buttons run through one
 * helper that waits for the backend's answer and only on true closes this route and then the
 * conversation below it. Tapping the picture pushes a viewer route; a shared view transition name
 * and the viewing flag tie the two pictures together, and both must change inside the same
 * transition.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorView';
import { locator } from '../../core/registry/Registry';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { PageAppBar } from '../../shared/ui/components/PageAppBar';
import { useAppPalette } from '../../shared/theme/AppPalette';
import { closeRoute } from '../../shared/ui/closeRoute';
import { withViewTransition } from '../../shared/ui/viewTransition';
import { withoutBidiControls } from '../../shared/utils/bidi';
import { imageProviderVerifier } from '../../shared/utils/imageProviderVerifier';
import { ChatCircleAvatar } from './ChatCircleAvatar';
import { ChatHelper } from './ChatHelper';
import { ChatGroupModel, ChatGroupType, ChatHelperAction, chatTitle } from './ChatModels';
import { createBy, createDate, participantCount } from './groupInfo';
import { participantsText } from './participants';

/** A group's details and members; leaving a group or finishing a service chat closes the conversation too. */
export default function ChatGroupInfoPage() {
  const route = useRoute();
  const arg = route.settings.arguments;
  // Arguments of another kind, or none, leave a bare app bar. The check sits outside GroupInfo so
  // that the hooks there run in the same order on each render and can rely on a real group.
  if (!(arg instanceof ChatGroupModel)) return <PageAppBar title="Chat" />;
  return <GroupInfo group={arg} />;
}

function GroupInfo({ group }: { group: ChatGroupModel }) {
  const l10n = useL10n();
  const nav = useNavigator();
  const route = useRoute();
  // Looked up once per mount. The effect below depends on this instance, so a new one on each
  // render would make it read the identity again.
  const [helper] = useState(() => locator.get(ChatHelper));
  // While the viewer is open the circle gives up the shared name, so only one element holds it.
  const [viewing, setViewing] = useState(false);
  const palette = useAppPalette();
  const isPrivate = group.chatType === ChatGroupType.privateConversation;
  // A private chat is named after the other member, so only once the user is known.
  const [myId, setMyId] = useState<string>();
  // Other chat types take their title without the user's id, so the identity is read for private
  // chats only. A failed read leaves the id unset and the title blank.
  useEffect(() => {
    if (!isPrivate) return;
    // Cleared by the cleanup, so an answer that arrives after the page has gone sets no state.
    let shown = true;
    helper.getCurrentUser().then(
      (me) => shown && setMyId(me.id),
      (e: unknown) => console.warn('chat identity not read', e),
    );
    return () => {
      shown = false;
    };
  }, [helper, isPrivate]);
  // The blank stands in while a private chat waits for the id, because the title cannot yet tell
  // the two members apart. Bidi controls are removed last, so they are gone from the button's
  // label as well as from the visible name.
  const name = withoutBidiControls(isPrivate && myId === undefined ? '' : chatTitle(group, myId));
  const creator = createBy(group);
  const count = participantCount(group);
  // Kept singular and in lower case: the members heading raises the first letter and adds an "s",
  // so "participant" becomes "Participants".
  const word = l10n.choose('participante', 'participante', 'participant');
  const heading = { fontWeight: 600, fontSize: (t: { typography: { pxToRem(n: number): string } }) => t.typography.pxToRem(16), mt: 2, mb: 1 } as const;

  // Runs a leaving action and closes the pages only when it answers true. On false the page stays
  // as it is, and the button can be pressed again.
  const act = async (run: () => Promise<boolean>) => {
    if (!(await run())) return;
    // The user may have gone back while the action was running. If this route has already left the
    // stack, nothing more is closed, since the top route would then be some other page.
    if (!nav.stack.some((r) => r.id === route.id)) return;
    // This route has to close first: only then is the top of the stack the page that lay beneath
    // it.
    closeRoute(nav, route);
    // The conversation below hands the reload to whoever opened it.
    const conversation = nav.top;
    // The name check keeps any other page open when the details were not reached from a
    // conversation.
    if (conversation?.settings.name === '/chat-messaging') closeRoute(nav, conversation, ChatHelperAction.reload);
  };
  // Only these three kinds offer leaving. A private chat gets neither red button, and a resident
  // entrance chat gets the finish button instead.
  const grouped = group.chatType === ChatGroupType.resellerGroup || group.chatType === ChatGroupType.residentsGroup || group.chatType === ChatGroupType.trusteeCommunities;
  // Once the chat is finished the button disappears, so it cannot be ended a second time from
  // here.
  const openService = group.chatType === ChatGroupType.residentGroupEntrance && !group.finished;
  // The hover rule repeats the background because a contained MUI button would otherwise switch to
  // its own hover colour.
  const red = { height: 65, borderRadius: 999, mt: 3, textTransform: 'none', bgcolor: palette.danger, color: palette.onDanger, '&:hover': { bgcolor: palette.danger } } as const;
  const openViewer = () =>
    withViewTransition(() => {
      // Set inside the transition, together with the push: two elements with one view transition
      // name in the same snapshot make the browser skip the animation.
      setViewing(true);
      const closed = () => setViewing(false);
      // The viewer calls this on a tap, and the push's promise calls it as well, which covers a
      // route closed some other way. Running twice is harmless, since the second call sets false
      // again.
      void nav.push({ build: () => <GroupImageViewer image={group.imageUrl} onClose={closed} /> }).then(closed);
    });

  return (
    <div data-testid="chat-group-info" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageAppBar title={l10n.choose('Dados do Grupo', 'Datos de grupo', 'Group Data')} />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column' }}>
        <ButtonBase onClick={openViewer} aria-label={name} sx={{ alignSelf: 'center', borderRadius: '50%', p: 0.75, bgcolor: 'action.hover' }}>
          <span data-testid="chat-info-picture" style={{ display: 'flex', borderRadius: '50%', viewTransitionName: viewing ? undefined : ZOOM }}>
            <ChatCircleAvatar image={group.imageUrl} size={160} />
          </span>
        </ButtonBase>
        <Typography data-testid="chat-info-name" sx={{ textAlign: 'center', overflowWrap: 'anywhere', fontSize: (t) => t.typography.pxToRem(20), fontWeight: 600, mt: 1 }}>
          {name}
        </Typography>
        <Typography data-testid="chat-info-count" sx={{ textAlign: 'center' }}>
          {participantsText(count, l10n)}
        </Typography>
        <Divider sx={{ my: 2 }} />
        {group.description ? (
          <>
            <Typography sx={heading}>{l10n.choose('Descrição', 'Descripción', 'Description')}</Typography>
            <Typography data-testid="chat-info-description">{group.description}</Typography>
          </>
        ) : null}
        <Typography sx={heading}>{l10n.choose('Outras informações', 'Otras informaciones', 'Other information')}</Typography>
        {creator && <Typography data-testid="chat-info-creator">{`${l10n.choose('Criado por', 'Creado por', 'Created by')}: ${creator}`}</Typography>}
        <Typography data-testid="chat-info-created">{`${l10n.choose('Criado em', 'Creado el', 'Created on')}: ${createDate(group.createDate, l10n)}`}</Typography>
        <Divider sx={{ my: 2 }} />
        <Typography sx={heading}>{`${word[0].toUpperCase()}${word.slice(1)}s`}</Typography>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {(group.chatUsers ?? []).map((u, i) => (
            <Card key={`${u.userId ?? ''}-${i}`} data-testid="chat-info-member" sx={{ display: 'flex', alignItems: 'center', gap: '5%', p: 1 }}>
              <ChatCircleAvatar image={u.imageUrl} size={50} />
              <Typography noWrap sx={{ flex: 1, minWidth: 0, fontSize: (t) => t.typography.pxToRem(12), fontWeight: 500 }}>
                {withoutBidiControls(u.name ?? u.userId ?? '')}
              </Typography>
              {u.isAdmin && (
                <Typography component="span" sx={{ color: 'success.dark', bgcolor: 'success.light', borderRadius: 2, px: 1, py: 0.25, fontSize: (t) => t.typography.pxToRem(12) }}>
                  Admin
                </Typography>
              )}
            </Card>
          ))}
        </div>
        {grouped && (
          <Button variant="contained" fullWidth sx={red} onClick={() => void act(() => helper.quitGroup(group))}>
            {l10n.choose('Sair do grupo', 'Abandonar el grupo', 'Leave the group')}
          </Button>
        )}
        {openService && (
          <Button variant="contained" fullWidth sx={red} onClick={() => void act(() => helper.finishService(group))}>
            {l10n.choose('Encerrar Atendimento', 'Terminar el Servicio', 'Finish Service')}
          </Button>
        )}
      </div>
    </div>
  );
}

/**
 * Used by the circle and the viewer alike; the browser pairs the old and new picture by this equal
 * name.
 */
const ZOOM = 'zoom';

/** The group's picture on a page of its own; the picture moves between the circle and here. */
function GroupImageViewer({ image, onClose }: { image?: string; onClose: () => void }) {
  const nav = useNavigator();
  const route = useRoute();
  // Removes the viewer and gives the name back to the circle in one transition. Were the flag to
  // change later, the new snapshot would have no named picture for the viewer's one to shrink
  // into.
  const close = () =>
    withViewTransition(() => {
      closeRoute(nav, route);
      onClose();
    });
  // The whole surface is the button, so a tap on the picture or beside it closes the viewer.
  return (
    <ButtonBase data-testid="chat-info-viewer" onClick={close} sx={{ width: '100%', height: '100%', bgcolor: 'grey.600', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img alt="" src={imageProviderVerifier(image).src} style={{ width: '90%', maxHeight: '80%', objectFit: 'contain', borderRadius: 10, viewTransitionName: ZOOM }} />
    </ButtonBase>
  );
}
