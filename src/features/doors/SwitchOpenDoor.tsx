/*
 * Draws one door tile and reports gestures to its parent through callbacks, opening nothing
 * itself. The track gives two ways in: sliding the button to the right end calls onSlide, while a
 * click that barely moved calls onTap. The star lies outside the track, so its clicks do not
 * bubble into the track's handlers. Favourite and opening status come from the parent and only
 * change what is drawn.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { amber, green } from '@mui/material/colors';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { openingDoorText } from '../../shared/doors/ConfirmationOpenDoorDialog';
import { GateType, type DoorModel } from '../../shared/doors/DoorModel';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { SlidableButton } from '../../shared/ui/slidableButton/SlidableButton';
import { SvgPicture } from '../../shared/ui/SvgPicture';
import { lineClamp } from '../../shared/ui/lineClamp';
import { imageProviderVerifier } from '../../shared/utils/imageProviderVerifier';

/**
 * Besides the track's height, this sets the label's left padding, so that the text starts clear of
 * the picture at the left end. The picture is 12 pixels smaller, 68 by 68.
 */
const TRACK_HEIGHT = 80;
/** A press that moves further than this is a slide, not a tap. */
const TAP_SLOP_PX = 8;

export interface SwitchOpenDoorProps {
  door: DoorModel;
  /**
   * Fills the star and words its label as removal when true. The tile keeps no copy, so the star
   * changes only when the parent passes a new value.
   */
  favorite: boolean;
  onTap: () => void;
  /**
   * Called when the slide reaches the right end, with no question asked by the tile.
   */
  onSlide: () => void;
  onStar: () => void;
  /** A finger came down on the track: a slide may follow. */
  onPress?: () => void;
  /** An opening of this door waits on the network. */
  opening?: boolean;
}

/** One door: its star and name, and the track that opens it by a slide or, tapped, asks first. */
export function SwitchOpenDoor({ door, favorite, onTap, onSlide, onStar, onPress, opening = false }: SwitchOpenDoorProps) {
  const l10n = useL10n();
  // Where the current press began. A ref suits it because the value is needed only by the click
  // handler and a change must not redraw the tile.
  const press = useRef<{ x: number; y: number } | undefined>(undefined);
  // Door types other than veicular get the door picture as their placeholder.
  const placeholder = door.TipoPortao === GateType.veicular ? 'assets/images/gate_square.png' : 'assets/images/door_square.png';
  const picture = imageProviderVerifier(door.Image, placeholder).src;

  return (
    <Box data-testid="door-tile" data-door={door.Id} sx={{ bgcolor: 'background.paper', borderRadius: 4, boxShadow: 1, p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ButtonBase
          aria-label={favorite ? l10n.choose('Remover dos favoritos', 'Quitar de favoritos', 'Remove from favorites') : l10n.choose('Adicionar aos favoritos', 'Agregar a favoritos', 'Add to favorites')}
          aria-pressed={favorite}
          onClick={onStar}
          sx={{ borderRadius: '50%', p: 0.5, color: amber[600] }}
        >
          <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3 6.4 20.2l1.1-6.2L3 9.6l6.2-.9z" fill={favorite ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
          </svg>
        </ButtonBase>
        <Typography sx={{ fontWeight: 700, fontSize: 16, color: 'text.primary', ...lineClamp(2) }}>{door.Descricao}</Typography>
      </Box>
      <Box
        role="button"
        aria-label={`${l10n.choose('Abrir', 'Abrir', 'Open')} ${door.Descricao}`}
        onPointerDown={(e) => {
          // The start is stored before the parent is told, and both happen on pointer down, so the
          // parent can prepare while the finger is still sliding.
          press.current = { x: e.clientX, y: e.clientY };
          onPress?.();
        }}
        onClick={(e) => {
          const p = press.current;
          // Cleared on each click, so that a later click without a press is not measured against
          // an old position.
          press.current = undefined;
          // A browser can send a click after a drag, which would ask about a door just slid open.
          // From (100, 50) to (106, 54) the distance is about 7.2, a tap; to (130, 50) it is 30,
          // so the click is dropped. A click without a recorded press, as assistive technology may
          // send, counts as a tap.
          if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP_PX) return;
          onTap();
        }}
        sx={{ borderRadius: 3, bgcolor: 'action.hover', cursor: 'pointer' }}
      >
        <SlidableButton
          height={TRACK_HEIGHT}
          width={Infinity}
          borderRadius={12}
          initialPosition="left"
          autoReturn
          onChanged={(end) => {
            // Only the right end opens the door. The button starts at the left and returns by
            // itself, so a report of any other end must not count as an opening.
            if (end === 'right') onSlide();
          }}
          label={
            opening ? (
              <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: `${TRACK_HEIGHT}px`, pr: 1.5, color: 'text.secondary' }}>
                <Typography sx={{ fontSize: 14, color: 'text.secondary', textAlign: 'center', ...lineClamp(2) }}>{openingDoorText(l10n)}</Typography>
                <CircularProgress size={24} color="inherit" aria-hidden="true" />
              </Box>
            ) : (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: `${TRACK_HEIGHT}px`, pr: 1.5 }}>
                <Typography sx={{ fontSize: 14, color: 'text.secondary', textAlign: 'center', ...lineClamp(2) }}>
                  {l10n.choose('Clique ou deslize para acionar', 'Hacer clic o deslizar para activar', 'Click or swipe to Activate')}
                </Typography>
                <SvgPicture path="assets/icons/open_padlock.svg" color={green[600]} height={28} />
              </Box>
            )
          }
          button={
            <Box component="img" src={picture} alt="" draggable={false} sx={{ width: TRACK_HEIGHT - 12, height: TRACK_HEIGHT - 12, borderRadius: 2.5, objectFit: 'cover', bgcolor: 'background.paper', boxShadow: 2, pointerEvents: 'none' }} />
          }
        />
      </Box>
    </Box>
  );
}
