/*
 * Exercises NavigatorState without a view, on a small table whose builders return their own route
 * names. The first group checks the stack and the promises that pushes return; the second replays
 * steps with an AppNavObserver attached and reads what it recorded. That record is static and
 * outlives each navigator, so the observer cases empty it before they start.
 */
import { describe, expect, it } from 'vitest';
import { AppNavObserver } from './AppNavObserver';
import { NavigatorState, UnknownRouteError, type RouteSpec } from './Navigator';

const names = ['/a', '/b', '/c', '/d', '/home'];
const table = Object.fromEntries(names.map((n) => [n, () => n]));

/**
 * The promises are dropped with `void` because each settles only once its route leaves the stack;
 * awaiting one here would never finish.
 */
function navigator(...initial: string[]) {
  const nav = new NavigatorState(table);
  for (const n of initial) void nav.pushNamed(n);
  return nav;
}
/**
 * Routes without a name are listed by kind, so an open dialog reads as 'dialog'.
 */
const stackOf = (nav: NavigatorState) => nav.stack.map((r) => r.settings.name ?? r.kind);
const dialog: RouteSpec = { kind: 'dialog', build: () => 'dialog' };

describe('navigator', () => {
  it('settles a push with the result it is popped with, and removed routes with none', async () => {
    const nav = navigator('/a');
    const popped = nav.pushNamed<string>('/b');
    const removed = nav.pushNamed('/c');
    // Removing '/c' settles its promise with undefined and leaves '/b' on top, so the pop that
    // follows hands 'reload' to '/b'.
    nav.removeRoute(nav.top!);
    await expect(removed).resolves.toBeUndefined();
    expect(nav.pop('reload')).toBe(true);
    await expect(popped).resolves.toBe('reload');
    expect(stackOf(nav)).toEqual(['/a']);
  });

  it('never pops the first route', () => {
    const nav = navigator('/a');
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    expect(nav.back()).toBe(false);
    expect(stackOf(nav)).toEqual(['/a']);
  });

  // `blockBack` binds the back button only: `back()` returns false before it gets to `pop()`,
  // while a direct `pop()` still closes the dialog.
  it('lets the back button pass over a route that must be answered', () => {
    const nav = navigator('/a');
    void nav.push({ ...dialog, blockBack: true });
    expect(nav.back()).toBe(false);
    expect(nav.stack).toHaveLength(2);
    expect(nav.pop()).toBe(true);
  });

  it('keeps arguments on the route', () => {
    const nav = navigator('/a');
    void nav.pushNamed('/b', { chatId: '7' });
    expect(nav.top?.settings).toEqual({ name: '/b', arguments: { chatId: '7' } });
  });

  // The predicate is tried from the route just beneath '/home' downwards. Looking for '/b' drops
  // '/c' and stops, leaving '/a', '/b', '/home'; a predicate that holds at once stops at '/c' and
  // removes nothing.
  it.each([
    { name: 'removing every route', predicate: () => false, expected: ['/home'] },
    { name: 'down to a named route', predicate: (r: { settings: { name?: string } }) => r.settings.name === '/b', expected: ['/a', '/b', '/home'] },
    { name: 'keeping the one beneath', predicate: () => true, expected: ['/a', '/b', '/c', '/home'] },
  ])('push and remove until: $name', async ({ predicate, expected }) => {
    const nav = navigator('/a', '/b');
    const below = nav.pushNamed('/c');
    void nav.pushNamedAndRemoveUntil('/home', predicate);
    expect(stackOf(nav)).toEqual(expected);
    // Where '/c' stays open its promise is still pending, and awaiting it would hang the test.
    if (!expected.includes('/c')) await expect(below).resolves.toBeUndefined();
  });

  it('pop and push hands the result to the popped route and keeps the rest', async () => {
    const nav = navigator('/a');
    const b = nav.pushNamed('/b');
    void nav.popAndPushNamed('/c', { x: 1 }, 'done');
    await expect(b).resolves.toBe('done');
    expect(stackOf(nav)).toEqual(['/a', '/c']);
    expect(nav.top?.settings.arguments).toEqual({ x: 1 });
  });

  // The name is looked up before anything is popped or pushed, and the error is thrown
  // synchronously rather than as a rejected promise, so the calls are wrapped in functions.
  it('fails on a name outside the table before touching the stack', () => {
    const nav = navigator('/a', '/b');
    expect(() => nav.pushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(() => nav.popAndPushNamed('/nowhere')).toThrow(UnknownRouteError);
    expect(() => nav.pushNamedAndRemoveUntil('/nowhere')).toThrow(UnknownRouteError);
    expect(stackOf(nav)).toEqual(['/a', '/b']);
  });

  it('pops until a route holds, and removes one route from the middle', () => {
    const nav = navigator('/a', '/b', '/c');
    void nav.push(dialog);
    const middle = nav.stack[1];
    expect(nav.removeRoute(middle)).toBe(true);
    expect(stackOf(nav)).toEqual(['/a', '/c', 'dialog']);
    // Pops the dialog, then '/c', and stops with '/a' on top.
    nav.popUntil((r) => r.settings.name === '/a');
    expect(stackOf(nav)).toEqual(['/a']);
  });
});

describe('navigation observer', () => {
  type Step = (nav: NavigatorState) => void;
  const push = (n: string): Step => (nav) => void nav.pushNamed(n);
  const pushDialog: Step = (nav) => void nav.push(dialog);
  const pop: Step = (nav) => void nav.pop();
  // The default predicate keeps no route, so the removals are reported without a previous one; the
  // observer then drops no item and '/home' stays last.
  const removeAllFor = (n: string): Step => (nav) => void nav.pushNamedAndRemoveUntil(n);
  const popAndPush = (n: string): Step => (nav) => void nav.popAndPushNamed(n);
  // Needs at least two open routes, as it takes the one directly beneath the top.
  const removeBelowTop: Step = (nav) => void nav.removeRoute(nav.stack[nav.stack.length - 2]);

  it.each<{ name: string; steps: Step[]; last: string | null }>([
    { name: 'pushes and pops follow the top', steps: [push('/a'), push('/b'), push('/c'), pop], last: '/b' },
    { name: 'a dialog counts, without a name', steps: [push('/a'), pushDialog], last: null },
    { name: 'closing the dialog shows the page again', steps: [push('/a'), pushDialog, pop], last: '/a' },
    { name: 'opening home removing all routes', steps: [push('/a'), push('/b'), push('/c'), removeAllFor('/home')], last: '/home' },
    { name: 'pop and push', steps: [push('/a'), push('/b'), popAndPush('/c')], last: '/c' },
    // The removed route had a route beneath it: the last item goes, whatever it was.
    { name: 'removing a route beneath the top', steps: [push('/a'), push('/b'), pushDialog, removeBelowTop], last: '/b' },
  ])('$name', ({ steps, last }) => {
    AppNavObserver.navStack.length = 0;
    const nav = new NavigatorState(table);
    nav.addObserver(new AppNavObserver());
    for (const s of steps) s(nav);
    // The `?? null` lets a nameless dialog on top match the table's null.
    expect(AppNavObserver.last?.name ?? null).toBe(last);
  });

  it('keeps one stack across observer objects and never drops below empty', () => {
    AppNavObserver.navStack.length = 0;
    const nav = new NavigatorState(table);
    const first = new AppNavObserver();
    const off = nav.addObserver(first);
    void nav.pushNamed('/a');
    void nav.pushNamed('/b', 'arg');
    // Without this release both observers would hear the next push and '/c' would be recorded
    // twice.
    off();
    nav.addObserver(new AppNavObserver());
    void nav.pushNamed('/c');
    expect(AppNavObserver.navStack.map((i) => [i.name, i.arguments])).toEqual([
      ['/a', undefined],
      ['/b', 'arg'],
      ['/c', undefined],
    ]);

    AppNavObserver.navStack.length = 0;
    // A previous route is passed so that `didPop` really reaches the array's `pop()`, which does
    // nothing on an empty array.
    new AppNavObserver().didPop(nav.stack[2], nav.stack[1]);
    expect(AppNavObserver.navStack).toEqual([]);
  });
});
