/*
 * Maps the four entry routes to their pages, none of which takes route arguments. The `satisfies`
 * check demands a builder for each route named in it and rejects an extra one, so both lists
 * change together.
 */
import type { AreaPages } from '../pages_map';
import { ForgotPasswordPage } from '../../features/auth/forgot_password/forgot_password_page';
import { LoginPage } from '../../features/auth/login/login_page';
import { RegistrationPage } from '../../features/auth/registration/registration_page';
import { SplashPage } from '../../features/splash/ui/splash_page';

/** The sign-in road: splash, sign-in, registration and forgotten password. */
export const ENTRY_PAGES = {
  LoginRoute: () => <LoginPage />,
  RegistrationRoute: () => <RegistrationPage />,
  ForgotPasswordRoute: () => <ForgotPasswordPage />,
  SplashRoute: () => <SplashPage />,
} satisfies AreaPages<'LoginRoute' | 'RegistrationRoute' | 'ForgotPasswordRoute' | 'SplashRoute'>;
