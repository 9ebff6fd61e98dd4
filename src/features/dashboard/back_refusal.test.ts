import { describe, expect, it } from 'vitest';
import { refusesBack } from './back_refusal';

describe('Back from the dashboard', () => {
  it.each([
    [['ScheduleRoute'], true],
    [[], true],
    [['SplashRoute', 'ScheduleRoute'], true],
    [['SplashRoute', 'LoginRoute', 'PatientsRoute'], true],
    [['RegistrationRoute', 'ScheduleRoute'], true],
    // Any other page below is a page to go back to.
    [['SplashRoute', 'ForgotPasswordRoute', 'ScheduleRoute'], false],
    [['ScheduleRoute', 'ChatRoute'], false],
    // An entry the app did not see (before a reload) is not an entry page.
    [['', 'ScheduleRoute'], false],
    [['LoginRoute', 'ScheduleRoute', 'PatientsRoute'], false],
  ])('over %j is refused: %s', (stack, refused) => {
    expect(refusesBack(stack)).toBe(refused);
  });
});
