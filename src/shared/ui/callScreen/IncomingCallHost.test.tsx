/*
 * Runs the in-app call screen and its host together: the test plays the platform by calling the
 * service, and the user by pressing the buttons. Calls made on the service reach the view through
 * its subscription, and ends travel back through `onEnd`.
 */
import { act, render, screen as view } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { callScreenService } from '../../../platform/callScreen/createCallScreen';
import { InAppCallScreen } from '../../../platform/callScreen/InAppCallScreen';
import { IncomingCallHost } from './IncomingCallHost';
import { onToast } from '../toast/toast';

describe('the in-app call screen', () => {
  it('shows the caller, answers, then hangs up', async () => {
    const screen = (await callScreenService()) as InAppCallScreen;
    render(<IncomingCallHost />);
    await act(() => screen.displayIncomingCall('call-1', 'Portaria Bloco A', ''));
    // The view's code is loaded lazily, so the first look has to wait; later ones can be
    // immediate.
    expect(await view.findByTestId('incoming-call-caller')).toHaveTextContent('Portaria Bloco A');
    await userEvent.click(view.getByRole('button', { name: 'Answer' }));
    expect(view.getByTestId('incoming-call')).toHaveAttribute('data-state', 'active');
    await userEvent.click(view.getByRole('button', { name: 'Hang up' }));
    expect(view.queryByTestId('incoming-call')).toBeNull();
    // The call is gone from the service too, not just from the page.
    expect(screen.current).toBeUndefined();
  });
});

describe('an outgoing call on the in-app call screen', () => {
  it('says it is calling until the call is up, and a failed call says so', async () => {
    const screen = (await callScreenService()) as InAppCallScreen;
    const toasts: string[] = [];
    const off = onToast((t) => toasts.push(t.text));
    const ends: unknown[] = [];
    // A second `onEnd` listener beside the view's own; both must hear each end.
    screen.onEnd((e) => ends.push(e));
    render(<IncomingCallHost />);
    await act(() => screen.startCall('out-1', '1000', '1000'));
    expect(await view.findByTestId('incoming-call-heading')).toHaveTextContent('Calling…');
    // Answering makes sense only for a ringing call; a dialing one offers just the hang-up button.
    expect(view.queryByRole('button', { name: 'Answer' })).toBeNull();
    await act(() => screen.setCurrentCallActive('out-1'));
    expect(view.getByTestId('incoming-call-heading')).toHaveTextContent('In call');
    await act(() => screen.endCall('out-1', 'failed'));
    expect(view.queryByTestId('incoming-call')).toBeNull();
    // The text comes from the view, which turns the reason `failed` into a toast while the call
    // itself disappears.
    expect(toasts).toEqual(['The call could not be completed']);
    await act(() => screen.startCall('out-2', '1000', '1000'));
    await userEvent.click(view.getByRole('button', { name: 'Hang up' }));
    // One end for each call, in order. The user's hang-up carries no reason, which is why the view
    // stays silent for it.
    expect(ends).toEqual([
      { callId: 'out-1', cause: 'ended', reason: 'failed' },
      { callId: 'out-2', cause: 'hungUp' },
    ]);
    // The toast listener lives outside React, so unmounting would not remove it.
    off();
  });
});
