/*
 * Checks the rule that decides whether a menu press must first ask about an edit in progress. The
 * case with no edit and the narrow menus run over the full list of actions, since there the action
 * makes no difference; the wide menus, where it depends on which page is being edited, get a table
 * of chosen cases.
 */
import { describe, expect, it } from 'vitest';
import { DashboardMenu } from './dashboard_menu';
import { needsLeaveConfirmation, type DashboardMenuAction, type DashboardMenuForm } from './use_leave_edit';

const NONE = { onEditingProfile: false, onEditingPractice: false };
const PROFILE = { onEditingProfile: true, onEditingPractice: false };
const PRACTICE = { onEditingProfile: false, onEditingPractice: true };
const BOTH = { onEditingProfile: true, onEditingPractice: true };

/**
 * Built from `DashboardMenu.values`, so a section added there goes through the first two tests
 * with no change here.
 */
const ACTIONS: readonly DashboardMenuAction[] = [...DashboardMenu.values, 'logout', 'cart'];
const label = (action: DashboardMenuAction) => (typeof action === 'string' ? action : action.name);

describe('asking before leaving an edit', () => {
  it.each(ACTIONS.map((action) => [label(action), action] as const))('%s asks nothing while nothing is edited', (_label, action) => {
    for (const form of ['narrow', 'wide'] as DashboardMenuForm[]) expect(needsLeaveConfirmation(form, action, NONE)).toBe(false);
  });

  it.each(ACTIONS.map((action) => [label(action), action] as const))('%s in the narrow menus asks for any edit', (_label, action) => {
    for (const flags of [PROFILE, PRACTICE, BOTH]) expect(needsLeaveConfirmation('narrow', action, flags)).toBe(true);
  });

  // With both edits on, reopening one page still leaves the other's edit: the profile with `BOTH`
  // is excused for the profile flag but not for the practice flag, so it asks.
  it.each([
    // The wide menus reopen the page being edited without asking.
    [DashboardMenu.profile, PROFILE, false],
    [DashboardMenu.profile, PRACTICE, true],
    [DashboardMenu.manageMyPractice, PRACTICE, false],
    [DashboardMenu.manageMyPractice, PROFILE, true],
    [DashboardMenu.profile, BOTH, true],
    [DashboardMenu.manageMyPractice, BOTH, true],
    [DashboardMenu.myPatients, PROFILE, true],
    [DashboardMenu.chat, PRACTICE, true],
    ['logout', PROFILE, true],
    ['cart', PRACTICE, true],
  ] as const)('wide %s with %j asks: %s', (action, flags, asks) => {
    expect(needsLeaveConfirmation('wide', action, flags)).toBe(asks);
  });
});
