/*
 * Turns a drag into a value between 0 (left) and 1 (right) held by a SlideController. Pressing
 * stops any motion and opens a drag record, moving writes the value, and releasing runs a
 * simulation to one end. Only a motion that finishes reaches settled, which reports the end and
 * may schedule the way back. The drag record, timer and newest props sit in refs, since changing
 * them must not cause a render.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { SlideController } from './SlideController';
import { SlidableSimulation } from './SlidableSimulation';

export type SlidableButtonPosition = 'left' | 'right';

export interface SlidableButtonProps {
  button: ReactNode;
  label: ReactNode;
  completedLabel?: ReactNode;
  color?: string;
  completedColor?: string;
  borderRadius: number;
  height: number;
  /** A very large or infinite width takes all the width the parent allows. */
  width: number;
  initialPosition: SlidableButtonPosition;
  onChanged: (position: SlidableButtonPosition) => void;
  /** Lets the caller move the knob; the button disposes it when it goes away. */
  controller?: SlideController;
  autoReturn: boolean;
}

/**
 * Only an exact 0 is left; a value such as 0.001 already counts as right.
 */
const endOf = (v: number): SlidableButtonPosition => (v === 0 ? 'left' : 'right');
const valueOf = (p: SlidableButtonPosition) => (p === 'right' ? 1 : 0);
/**
 * Until a pointer has gone this far from where it was pressed, its moves count as a tap.
 */
const DRAG_SLOP_PX = 3;

/** A track with a knob dragged from one end to the other; reports the end where it comes to rest. */
export function SlidableButton(props: SlidableButtonProps) {
  const { button, label, completedLabel, color, completedColor, borderRadius, height, width, initialPosition } = props;
  // Created once: a different controller or initial position in later props does not replace this
  // one. A controller from the caller has its value overwritten with the start position.
  const [controller] = useState(() => {
    const c = props.controller ?? new SlideController();
    c.value = valueOf(initialPosition);
    return c;
  });
  // The number itself is not used; raising it makes the track render again and pick its label and
  // colour anew.
  const [, setBuild] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const knob = useRef<HTMLDivElement>(null);
  // Timers and promise callbacks outlive the render that made them, so they read the current props
  // from here.
  const latest = useRef(props);
  latest.current = props;
  const returnTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<{ pointerId: number; startX: number; grab: number; moved: boolean; interrupted: boolean; samples: { x: number; t: number }[] } | undefined>(undefined);

  useEffect(
    () => () => {
      // Stops a pending return from starting on a disposed controller.
      clearTimeout(returnTimer.current);
      controller.dispose();
    },
    [controller],
  );

  const travel = () => {
    const t = track.current?.getBoundingClientRect().width ?? 0;
    const k = knob.current?.getBoundingClientRect().width ?? 0;
    // A 300 px track and a 60 px knob leave 240 px; a missing element counts as 0.
    return Math.max(0, t - k);
  };

  const settled = () => {
    const resting = endOf(controller.value);
    const initial = latest.current.initialPosition;
    if (latest.current.autoReturn && resting !== initial) {
      // A new slide may come to rest while an earlier return is still waiting; only the latest one
      // may run.
      clearTimeout(returnTimer.current);
      returnTimer.current = setTimeout(() => {
        void controller.animateTo(valueOf(initial), 300).then((end) => {
          // A grab during the return ends it early, and then the start position is not reported.
          if (end !== 'done') return;
          latest.current.onChanged(initial);
          controller.value = valueOf(initial);
          if (latest.current.completedLabel !== undefined) setBuild((n) => n + 1);
        });
      }, 1000);
    }
    // Runs straight away, a second before any return begins.
    latest.current.onChanged(resting);
    if (latest.current.completedLabel !== undefined) setBuild((n) => n + 1);
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A second pointer is ignored until the first has been released or cancelled.
    if (drag.current) return;
    const box = knob.current!.getBoundingClientRect();
    // Has to be read before stop, which ends the motion.
    const interrupted = controller.isAnimating;
    controller.stop();
    // grab is the distance from the knob's left edge to the pointer; keeping it stops the knob
    // from jumping under the finger.
    drag.current = { pointerId: e.pointerId, startX: e.clientX, grab: e.clientX - box.left, moved: false, interrupted, samples: [{ x: e.clientX, t: Date.now() }] };
    // Capture keeps the moves coming to the knob after the pointer has left it.
    knob.current?.setPointerCapture?.(e.pointerId);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (!d.moved && Math.abs(e.clientX - d.startX) < DRAG_SLOP_PX) return;
    d.moved = true;
    // Keeps the last five points, so the speed reflects the end of the drag rather than all of it.
    d.samples = [...d.samples.slice(-4), { x: e.clientX, t: Date.now() }];
    const tr = travel();
    // Without room to move, the division below would have no valid result.
    if (tr <= 0) return;
    const left = track.current!.getBoundingClientRect().left;
    // With the track at 20, the pointer at 150 and a grab of 10, x is 120; over a travel of 240
    // the value becomes 0.5.
    const x = Math.min(tr, Math.max(0, e.clientX - left - d.grab));
    controller.value = x / tr;
  };

  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    // Cleared before the tap check, so even a plain tap leaves the button ready for the next
    // press.
    drag.current = undefined;
    // A touch that neither moved the knob nor stopped a motion is no slide.
    if (!d.moved && !d.interrupted) return;
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const dt = (last.t - first.t) / 1000;
    const tr = travel();
    const pxPerSecond = dt > 0 ? (last.x - first.x) / dt : 0;
    // Only the size of the speed counts: 144 px in 50 ms over a travel of 240 gives 12 per second,
    // and a slow release still gets 0.5.
    const speed = Math.max(0.5, tr > 0 ? Math.abs(pxPerSecond / tr) : 0);
    const v = controller.value;
    // The position alone picks the end: a leftward fling let go at 0.6 still runs to the right.
    const sim = v >= 0.5 ? new SlidableSimulation(v, speed, 0.5) : new SlidableSimulation(v, -speed, -0.5);
    void controller.animateWith(sim).then((end) => {
      if (end === 'done') settled();
    });
  };

  const inInitial = endOf(controller.value) === initialPosition;
  const fill = width === Infinity || width >= 1e5;
  // In a fixed width the knob takes at most three quarters of it: height 60 and width 60 give 45,
  // which leaves 15 px to travel.
  const knobSide = Math.min(height, fill ? height : width * 0.75);
  const trackStyle: CSSProperties = {
    position: 'relative',
    width: fill ? '100%' : width,
    maxWidth: '100%',
    height,
    borderRadius,
    background: inInitial ? color : completedColor,
    overflow: 'hidden',
    touchAction: 'none',
    userSelect: 'none',
  };
  return (
    <div ref={track} style={trackStyle} data-slidable="track" data-completed={!inInitial || undefined}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {!inInitial && completedLabel !== undefined ? completedLabel : label}
      </div>
      <Knob controller={controller} side={knobSide} height={height} borderRadius={borderRadius} boxRef={knob} handlers={{ onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd }}>
        {button}
      </Knob>
    </div>
  );
}

/** Only the knob follows the controller's value: the track and its label are not rebuilt. */
function Knob({
  controller,
  side,
  height,
  borderRadius,
  boxRef,
  handlers,
  children,
}: {
  controller: SlideController;
  side: number;
  height: number;
  borderRadius: number;
  boxRef: React.RefObject<HTMLDivElement | null>;
  handlers: Record<'onPointerDown' | 'onPointerMove' | 'onPointerUp' | 'onPointerCancel', (e: PointerEvent<HTMLDivElement>) => void>;
  children: ReactNode;
}) {
  // addListener has to return the function that removes the listener, as React calls it to
  // unsubscribe.
  const v = useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.value,
  );
  // The offset is a share of the free width, so the knob keeps its relative place when the track
  // is resized.
  return (
    <div
      ref={boxRef}
      role="slider"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={Number(v.toFixed(3))}
      data-slidable="knob"
      {...handlers}
      style={{
        position: 'absolute',
        top: (height - side) / 2,
        left: `calc((100% - ${side}px) * ${v})`,
        width: side,
        height: side,
        borderRadius,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'grab',
        touchAction: 'none',
      }}
    >
      {children}
    </div>
  );
}
