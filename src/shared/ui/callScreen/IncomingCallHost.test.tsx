import { act, render, screen as view } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { callScreenService } from '../../../platform/callScreen/createCallScreen';
import { InAppCallScreen } from '../../../platform/callScreen/InAppCallScreen';
import { IncomingCallHost } from './IncomingCallHost';

describe('the in-app call screen', () => {
  it('shows the caller, answers, then hangs up', async () => {
    const screen = (await callScreenService()) as InAppCallScreen;
    render(<IncomingCallHost />);
    await act(() => screen.displayIncomingCall('call-1', 'Portaria Bloco A', ''));
    expect(await view.findByTestId('incoming-call-caller')).toHaveTextContent('Portaria Bloco A');
    await userEvent.click(view.getByRole('button', { name: 'Answer' }));
    expect(view.getByTestId('incoming-call')).toHaveAttribute('data-state', 'active');
    await userEvent.click(view.getByRole('button', { name: 'Hang up' }));
    expect(view.queryByTestId('incoming-call')).toBeNull();
    expect(screen.current).toBeUndefined();
  });
});
