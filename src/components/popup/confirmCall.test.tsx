/*
 * Runs `confirmCall` against a mounted ModalHost and checks that each button gives its boolean and
 * takes the dialog away.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { describe, expect, it } from 'vitest';

import { confirmCall } from './confirmCall';
import { ModalHost } from './ModalHost';

/**
 * Requests reach the host through promise callbacks, so the dialog appears, and later goes, only
 * after pending microtasks have run.
 */
const flush = () => act(async () => {});

describe('the question before a call', () => {
  it.each([
    ['"Call now" agrees', 'submit-button-call-now', true],
    ['"Cancel" declines', 'submit-button-cancel', false],
  ])('shows the number; %s', async (_case, button, agreed) => {
    render(<ModalHost />);
    const answer = confirmCall('+442079460123');
    await flush();
    expect(screen.getByText('+442079460123')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId(button));
    await flush();
    await expect(answer).resolves.toBe(agreed);
    expect(screen.queryByText('+442079460123')).toBeNull();
  });
});
