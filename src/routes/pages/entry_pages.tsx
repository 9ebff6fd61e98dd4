import type { AreaPages } from '../pages_map';
import { PlaceholderPage } from '../placeholder_page';

/** The sign-in road: splash, sign-in, registration and forgotten password. */
export const ENTRY_PAGES = {
  LoginRoute: () => <PlaceholderPage page="LoginPage" route="LoginRoute" />,
  RegistrationRoute: () => <PlaceholderPage page="RegistrationPage" route="RegistrationRoute" />,
  ForgotPasswordRoute: () => <PlaceholderPage page="ForgotPasswordPage" route="ForgotPasswordRoute" />,
  SplashRoute: () => <PlaceholderPage page="SplashPage" route="SplashRoute" />,
} satisfies AreaPages<'LoginRoute' | 'RegistrationRoute' | 'ForgotPasswordRoute' | 'SplashRoute'>;
