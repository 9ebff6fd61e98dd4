import { lazy } from 'react';
import type { AreaPages } from '../../routes/route_table';
import type { AUTH_ROUTES } from './auth_routes';
import { LoginPage } from './login/login_page';
import { SplashPage } from './splash/splash_page';
import { withWholeTable } from './later_page';

// Registration, with its date and code fields, and the forgot-password page are chunks of their own
// that download when they first open, with the rest of the language's table: the first page's texts
// are the splash's and the sign-in's.
const RegistrationPage = lazy(() => withWholeTable(import('./registration/registration_page')).then((module) => ({ default: module.RegistrationPage })));
const ForgotPasswordPage = lazy(() => withWholeTable(import('./forgot_password/forgot_password_page')).then((module) => ({ default: module.ForgotPasswordPage })));

export const PAGES = {
  LoginRoute: LoginPage,
  RegistrationRoute: RegistrationPage,
  ForgotPasswordRoute: ForgotPasswordPage,
  SplashRoute: SplashPage,
} satisfies AreaPages<typeof AUTH_ROUTES>;
