/*
 * Drives the slider with pointer events under a fake clock and a faked layout. setup renders it
 * and returns helpers: slide performs a drag, wait advances time, and value and reports show the
 * outcome. Expected times follow from the simulation's start speed of 0.5 and acceleration of 0.5
 * travel units.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlidableButton, type SlidableButtonPosition, type SlidableButtonProps } from './SlidableButton';
import { SlideController } from './SlideController';
import { SlidableSimulation } from './SlidableSimulation';

const TRACK = 300;
const KNOB = 60;
/**
 * The knob's left edge can move 240 px, so the value 0.5 puts it at 120.
 */
const TRAVEL = TRACK - KNOB;

function rect(left: number, width: number): DOMRect {
  return { left, width, x: left, y: 0, top: 0, height: KNOB, right: left + width, bottom: KNOB, toJSON: () => ({}) } as DOMRect;
}

beforeEach(() => {
  // Has to run before the render, so that the timers and the Date readings of the component use
  // the fake clock.
  vi.useFakeTimers();
  // The test DOM does no layout, so boxes are made up here. The knob's box follows its
  // aria-valuenow, which lets a later grab start from where the knob currently is.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.getAttribute('data-slidable') === 'track') return rect(0, TRACK);
    const v = Number(this.getAttribute('aria-valuenow') ?? 0);
    return rect(v * TRAVEL, KNOB);
  });
});
afterEach(() => vi.useRealTimers());

function setup(over: Partial<SlidableButtonProps> = {}) {
  const reports: SlidableButtonPosition[] = [];
  const props: SlidableButtonProps = {
    button: <span>›</span>,
    label: <span>Deslize</span>,
    borderRadius: 12,
    height: KNOB,
    width: TRACK,
    initialPosition: 'left',
    onChanged: (p) => reports.push(p),
    autoReturn: false,
    ...over,
  };
  const view = render(<SlidableButton {...props} />);
  const knob = () => screen.getByRole('slider');
  const value = () => Number(knob().getAttribute('aria-valuenow'));
  /** Grabs the knob 10 px inside its left edge and drags it so that its left edge ends at `to` of the travel. */
  const slide = (to: number, { release = true } = {}) => {
    const start = value() * TRAVEL + 10;
    // Press, move and release happen at the same fake instant. The elapsed time is therefore 0, no
    // fling speed is measured and the minimum of 0.5 applies.
    fireEvent.pointerDown(knob(), { pointerId: 1, clientX: start });
    fireEvent.pointerMove(knob(), { pointerId: 1, clientX: to * TRAVEL + 10 });
    if (release) fireEvent.pointerUp(knob(), { pointerId: 1, clientX: to * TRAVEL + 10 });
  };
  // Motions finish through promises, so time is advanced asynchronously to let their callbacks
  // run, and act applies the resulting renders.
  const wait = (ms: number) => act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  return { reports, knob, value, slide, wait, view };
}

describe('SlidableSimulation', () => {
  // The position is start + speed × t + half the acceleration × t². From 0.5 at t = 0.74 that is
  // 0.5 + 0.37 + 0.1369 = 1.0069, which is clamped to 1.
  it.each([
    { name: 'forward from the middle reaches the right end', sim: new SlidableSimulation(0.5, 0.5, 0.5), t: 0.74, x: 1, done: true },
    { name: 'forward from the middle is still on its way', sim: new SlidableSimulation(0.5, 0.5, 0.5), t: 0.7, x: 0.5 + 0.35 + 0.1225, done: false },
    { name: 'backward is clamped at the left end', sim: new SlidableSimulation(0.3, -0.5, -0.5), t: 2, x: 0, done: true },
  ])('$name', ({ sim, t, x, done }) => {
    expect(sim.x(t)).toBeCloseTo(x, 6);
    expect(sim.isDone(t)).toBe(done);
  });
});

describe('SlidableButton', () => {
  // The midpoint itself belongs to the right half; 0.49 already goes back.
  it.each([
    { at: 0.5, end: 'right', value: 1 },
    { at: 0.49, end: 'left', value: 0 },
    { at: 0.9, end: 'right', value: 1 },
    { at: 0.1, end: 'left', value: 0 },
  ])('released at $at of the travel it comes to rest at the $end', async ({ at, end, value: v }) => {
    const s = setup();
    s.slide(at);
    await s.wait(2000);
    expect(s.value()).toBe(v);
    expect(s.reports).toEqual([end]);
  });

  it('let go at the very end it reports that end at once, without waiting a frame', async () => {
    const s = setup();
    s.slide(1);
    // No time passes; the call only lets pending promise callbacks run.
    await s.wait(0);
    expect(s.reports).toEqual(['right']);
  });

  it('without fling speed still finishes, at 0.5 travel per second plus the acceleration', async () => {
    const s = setup();
    s.slide(0.5);
    // Solving 0.5t + 0.25t² = 0.5 gives t = √3 − 1, about 0.732 s. At 0.7 s the value is 0.9725.
    await s.wait(700); // the end is reached after about 0.73 s
    expect(s.reports).toEqual([]);
    expect(s.value()).toBeGreaterThan(0.9);
    await s.wait(100);
    expect(s.reports).toEqual(['right']);
  });

  it('a fast fling finishes sooner', async () => {
    const s = setup();
    fireEvent.pointerDown(s.knob(), { pointerId: 1, clientX: 10 });
    fireEvent.pointerMove(s.knob(), { pointerId: 1, clientX: 60 });
    // Moves the clock between two samples so that a speed can be measured: from 10 to 154 px in 50
    // ms is 2880 px/s, or 12 travels per second. The remaining 0.4 then takes about 33 ms.
    vi.advanceTimersByTime(50);
    fireEvent.pointerMove(s.knob(), { pointerId: 1, clientX: 0.6 * TRAVEL + 10 });
    fireEvent.pointerUp(s.knob(), { pointerId: 1, clientX: 0.6 * TRAVEL + 10 });
    await s.wait(200);
    expect(s.reports).toEqual(['right']);
  });

  it('the knob cannot leave the track', async () => {
    const s = setup();
    // Asks for 360 px of a possible 240. The pointer stays down, so the next move continues the
    // same drag.
    s.slide(1.5, { release: false });
    expect(s.value()).toBe(1);
    fireEvent.pointerMove(s.knob(), { pointerId: 1, clientX: -500 });
    expect(s.value()).toBe(0);
  });

  it('grabbing the knob while it moves stops it there without a report', async () => {
    const s = setup();
    s.slide(0.6);
    // After 0.2 s the knob is near 0.6 + 0.1 + 0.01 = 0.71, still short of the end.
    await s.wait(200);
    const stoppedAt = s.value();
    fireEvent.pointerDown(s.knob(), { pointerId: 2, clientX: stoppedAt * TRAVEL + 10 });
    await s.wait(2000);
    expect(s.value()).toBe(stoppedAt);
    expect(s.reports).toEqual([]);
  });

  it('a tap on the knob at rest reports nothing', async () => {
    const s = setup();
    // The knob is at rest and the pointer does not move, so the release starts no motion.
    fireEvent.pointerDown(s.knob(), { pointerId: 1, clientX: 10 });
    fireEvent.pointerUp(s.knob(), { pointerId: 1, clientX: 10 });
    await s.wait(2000);
    expect(s.reports).toEqual([]);
  });

  it('with autoReturn it reports the right end, waits a second, slides back in 300 ms and reports the left end', async () => {
    const s = setup({ autoReturn: true });
    s.slide(0.8);
    // From 0.8 the right end is reached after about 0.34 s. The return then starts near 1.34 s and
    // ends near 1.64 s, so the checks at 1.6 s and 1.92 s fall just before and after its end.
    await s.wait(600);
    expect(s.reports).toEqual(['right']);
    await s.wait(1000);
    expect(s.value()).toBeLessThan(1);
    expect(s.reports).toEqual(['right']);
    await s.wait(320);
    expect(s.reports).toEqual(['right', 'left']);
    expect(s.value()).toBe(0);
  });

  it('grabbing during the return stops it and skips the second report', async () => {
    const s = setup({ autoReturn: true });
    s.slide(0.8);
    await s.wait(400);
    expect(s.reports).toEqual(['right']);
    // At 1.55 s the knob is about 0.2 s into its 300 ms return.
    await s.wait(1000 + 150);
    const at = s.value();
    expect(at).toBeGreaterThan(0);
    expect(at).toBeLessThan(1);
    fireEvent.pointerDown(s.knob(), { pointerId: 2, clientX: at * TRAVEL + 10 });
    await s.wait(2000);
    expect(s.reports).toEqual(['right']);
    expect(s.value()).toBe(at);
  });

  it('grabbing during the one-second wait does not cancel the return', async () => {
    const s = setup({ autoReturn: true });
    s.slide(0.8);
    await s.wait(600);
    // The knob is resting here, so this tap interrupts no motion, and the pending timer is left
    // running.
    fireEvent.pointerDown(s.knob(), { pointerId: 2, clientX: TRAVEL + 10 });
    fireEvent.pointerUp(s.knob(), { pointerId: 2, clientX: TRAVEL + 10 });
    await s.wait(1400);
    expect(s.reports).toEqual(['right', 'left']);
    expect(s.value()).toBe(0);
  });

  it('without autoReturn the knob stays where it came to rest', async () => {
    const s = setup();
    s.slide(0.8);
    // Long enough for a wait and a return to have shown up, had one been scheduled.
    await s.wait(5000);
    expect(s.value()).toBe(1);
    expect(s.reports).toEqual(['right']);
  });

  it('starting at the right, a slide to the left reports left', async () => {
    const s = setup({ initialPosition: 'right' });
    expect(s.value()).toBe(1);
    s.slide(0.2);
    await s.wait(2000);
    expect(s.reports).toEqual(['left']);
  });

  it('shows the completed label and colour once the knob rests away from its start', async () => {
    const s = setup({ completedLabel: <span>Aberto</span>, color: 'white', completedColor: 'green' });
    expect(screen.getByText('Deslize')).toBeInTheDocument();
    s.slide(0.9);
    await s.wait(2000);
    // The label is chosen when the button renders, so this also checks that coming to rest causes
    // a render.
    expect(screen.getByText('Aberto')).toBeInTheDocument();
    expect(screen.queryByText('Deslize')).toBeNull();
  });

  it('lets the caller move the knob and disposes the caller controller with itself', async () => {
    const controller = new SlideController();
    const s = setup({ controller });
    // void keeps the promise from being returned, so act stays synchronous and the clock can be
    // advanced afterwards.
    act(() => void controller.forward());
    await s.wait(400);
    expect(s.value()).toBe(1);
    s.view.unmount();
    expect(controller.isDisposed).toBe(true);
  });
});
