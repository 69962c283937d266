/*
 * Draws the shortcuts as a sortable grid and turns a finished drag into a (from, to) pair of list
 * indexes. tileKeys gives each tile an id, which the drag library, React and the announcements
 * share; indexOf on that key list leads back from an id to a position. The widget does not reorder
 * anything itself: tiles shift visually during the drag, and the parent must change the list and
 * render again for the move to last.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, sortableKeyboardCoordinates, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { Box, Typography } from '@mui/material';
import { useL10n } from '../../shared/l10n/AppLocalizations';
import { ShortcutButtonViewModel } from '../../shared/services/userPreferences/ShortcutButtonViewModel';
import { ShortcutGlobalWidget } from '../../shared/ui/components/ShortcutGlobalWidget';
import { useAppColors } from '../../shared/ui/useAppColors';

/** Tiles go by their icon path; a repeated icon (two slots alike) gets a running suffix. */
export function tileKeys(shortcuts: readonly ShortcutButtonViewModel[]): string[] {
  // Counts how often each path has come up so far. Three tiles with path p get p, p#1 and p#2;
  // without the suffix the drag library could not tell them apart.
  const seen = new Map<string, number>();
  return shortcuts.map((s) => {
    const base = s.iconPath ?? '';
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return n === 0 ? base : `${base}#${n}`;
  });
}

/**
 * One draggable cell. Its id must be among the items of the surrounding SortableContext, and
 * position is the zero-based place in the list.
 */
function SortableTile({ id, shortcut, position }: { id: string; shortcut: ShortcutButtonViewModel; position: number }) {
  const l10n = useL10n();
  const { primaryColor, textColor } = useAppColors();
  // The transform and transition move the tile on screen during a drag while the list keeps its
  // order. The role description replaces the library's English default.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    attributes: { roleDescription: l10n.choose('botão reordenável', 'botón reordenable', 'reorderable button') },
  });
  // Positions 0 to 3 get the badges 1 to 4; from position 4 on there is none. The number follows
  // the list, so it changes once the parent has applied a move.
  const highlighted = position < 4;
  // touchAction 'none' keeps the browser from treating a finger on the tile as a scroll, which
  // would interrupt the drag.
  return (
    <Box
      ref={setNodeRef}
      data-testid="shortcut-cell"
      data-icon={shortcut.iconPath}
      {...attributes}
      {...listeners}
      sx={{
        aspectRatio: '0.65',
        display: 'flex',
        justifyContent: 'center',
        touchAction: 'none',
        transform: CSS.Transform.toString(transform),
        transition,
        zIndex: isDragging ? 1 : undefined,
        opacity: isDragging ? 0.85 : 1,
        cursor: 'grab',
      }}
    >
      <ShortcutGlobalWidget
        label={ShortcutButtonViewModel.title(shortcut.iconPath, l10n)}
        iconPath={shortcut.iconPath ?? ''}
        color={primaryColor}
        labelColor={textColor}
        fontSize={14}
        textScaler={0.8}
        badge={highlighted ? String(position + 1) : undefined}
      />
    </Box>
  );
}

/**
 * The highlight buttons: every shortcut in list order, four per row; the first four are the home
 * screen's slots. Dropping a tile elsewhere reports the move as (from, to).
 */
export function ShortcutButtonsWidget({
  shortcuts,
  onMove,
}: {
  shortcuts: readonly ShortcutButtonViewModel[];
  onMove: (from: number, to: number) => void;
}) {
  const l10n = useL10n();
  const keys = tileKeys(shortcuts);
  // The thresholds keep a plain click or tap from starting a drag: the pointer has to travel 6
  // pixels, and the touch sensor wants a hold of 200 ms with no more than 8 pixels of drift. The
  // keyboard getter makes an arrow key jump to the neighbouring tile instead of moving by a fixed
  // distance.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 6 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 200, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // What a screen reader hears names the button and its place, never the key behind it.
  const title = (id: UniqueIdentifier) => {
    const i = keys.indexOf(String(id));
    return i >= 0 ? ShortcutButtonViewModel.title(shortcuts[i].iconPath, l10n) : '';
  };
  // Positions are spoken from 1, so index 0 is read as 1; an id that is not in the list gives 0.
  const place = (id: UniqueIdentifier | undefined) => keys.indexOf(String(id)) + 1;
  // Given to DndContext in place of its default messages, which are in English and read out the
  // raw id, here an icon path.
  const accessibility = {
    screenReaderInstructions: {
      draggable: l10n.choose(
        'Para mover um botão, pressione espaço ou enter, use as setas e pressione espaço ou enter de novo para soltá-lo, ou escape para cancelar.',
        'Para mover un botón, presione espacio o enter, use las flechas y presione espacio o enter de nuevo para soltarlo, o escape para cancelar.',
        'To move a button, press space or enter, use the arrow keys, then press space or enter again to drop it, or escape to cancel.',
      ),
    },
    announcements: {
      // The keys keep their order during a drag, so this is the place the tile started from.
      onDragStart: ({ active }: { active: { id: UniqueIdentifier } }) =>
        l10n.choose(`${title(active.id)} pego, na posição ${place(active.id)}.`, `${title(active.id)} tomado, en la posición ${place(active.id)}.`, `${title(active.id)} picked up, at position ${place(active.id)}.`),
      // The place spoken is that of the tile underneath, in the order before the move; over is
      // null when there is no target.
      onDragOver: ({ active, over }: { active: { id: UniqueIdentifier }; over: { id: UniqueIdentifier } | null }) =>
        over
          ? l10n.choose(`${title(active.id)} sobre a posição ${place(over.id)}.`, `${title(active.id)} sobre la posición ${place(over.id)}.`, `${title(active.id)} over position ${place(over.id)}.`)
          : l10n.choose(`${title(active.id)} fora da grade.`, `${title(active.id)} fuera de la cuadrícula.`, `${title(active.id)} outside the grid.`),
      // The target's old position is also where the moved tile ends up: the fifth tile dropped on
      // the first is announced at position 1, matching onMove(4, 0).
      onDragEnd: ({ active, over }: { active: { id: UniqueIdentifier }; over: { id: UniqueIdentifier } | null }) =>
        over
          ? l10n.choose(`${title(active.id)} solto na posição ${place(over.id)}.`, `${title(active.id)} soltado en la posición ${place(over.id)}.`, `${title(active.id)} dropped at position ${place(over.id)}.`)
          : l10n.choose(`${title(active.id)} solto fora da grade.`, `${title(active.id)} soltado fuera de la cuadrícula.`, `${title(active.id)} dropped outside the grid.`),
      // A cancelled drag does not reach onDragEnd, so the list stays as it was and nothing is
      // reported to the parent.
      onDragCancel: ({ active }: { active: { id: UniqueIdentifier } }) =>
        l10n.choose(`Movimento de ${title(active.id)} cancelado.`, `Movimiento de ${title(active.id)} cancelado.`, `Moving ${title(active.id)} was cancelled.`),
    },
  };
  // Translates the two ids back into indexes of the list as rendered.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = keys.indexOf(String(active.id));
    const to = keys.indexOf(String(over.id));
    // A tile dropped on its own cell is ignored, which spares the parent a save that would change
    // nothing.
    if (from >= 0 && to >= 0 && from !== to) onMove(from, to);
  };
  // The items given to SortableContext must be in the same order as the rendered tiles, which
  // holds because both come from shortcuts. closestCenter picks the tile whose centre is nearest,
  // so a drop in a gap between cells still finds a target.
  return (
    <Box component="section" aria-label={l10n.choose('Botões de Destaque', 'Botones Resaltados', 'Highlight Buttons')}>
      <Typography component="h2" sx={{ color: 'text.primary', fontSize: 16 }}>
        {l10n.choose('Botões de Destaque', 'Botones Resaltados', 'Highlight Buttons')}{' '}
        <Box component="span" sx={{ fontWeight: 700 }}>
          ({l10n.choose('Clique e Arraste', 'Hacer clic y arrastrar', 'Click and Drag')})
        </Box>
      </Typography>
      <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd} accessibility={accessibility}>
        <SortableContext items={keys} strategy={rectSortingStrategy}>
          <Box sx={{ mt: '20px', display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' }}>
            {shortcuts.map((s, i) => (
              <SortableTile key={keys[i]} id={keys[i]} shortcut={s} position={i} />
            ))}
          </Box>
        </SortableContext>
      </DndContext>
    </Box>
  );
}
