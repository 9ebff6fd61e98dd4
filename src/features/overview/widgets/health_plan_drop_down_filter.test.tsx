/*
 * Tests the plan filter through its drawn button and options: first the overview's ready-made
 * filter, then the general dropdown with a spy as its host.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalization } from '../../../l10n/localization';
import { healthPlanOptions, HealthPlanDropDownFilter, PatientFilterDropdown } from './health_plan_drop_down_filter';

// The expected texts are English translations, so the messages must be loaded before the first
// render.
beforeAll(async () => {
  await initLocalization();
});

describe('the overview’s plan filter', () => {
  it('offers its three fixed plans in order, "All Plans" chosen at first', async () => {
    render(<HealthPlanDropDownFilter />);
    expect(screen.getByText('Select Plan')).toBeTruthy();
    const button = screen.getByRole('button', { name: /Select Plan/ });
    expect(button.textContent).toContain('All Plans');
    button.click();
    // A plain click does not wait for React, so the options are polled for; comparing whole arrays
    // checks their order too.
    await waitFor(() => expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual(['All Plans', 'Women Wellness Plan', 'Low Cholesterol Diet']));
  });

  it('shows the plan picked, and tells the host each pick', async () => {
    const picked = vi.fn();
    // The general dropdown is used because the overview's filter ignores its picks.
    render(<PatientFilterDropdown title="Plan" options={healthPlanOptions()} onChanged={picked} width={250} />);
    const button = screen.getByRole('button', { name: /Plan/ });
    await userEvent.click(button);
    await userEvent.click(await screen.findByRole('option', { name: 'Low Cholesterol Diet' }));
    await waitFor(() => expect(button.textContent).toContain('Low Cholesterol Diet'));
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ id: 'planB' }));
  });
});
