import { lazy } from 'react';
import type { AreaPages } from '../../routes/route_table';
import type { AUTH_ROUTES } from './auth_routes';
import { ForgotPasswordPage } from './forgot_password/forgot_password_page';
import { LoginPage } from './login/login_page';
import { SplashPage } from './splash/splash_page';

// Registration, with its date and code fields, is a chunk of its own that downloads when it first opens.
const RegistrationPage = lazy(() => import('./registration/registration_page').then((module) => ({ default: module.RegistrationPage })));

export const PAGES = {
  LoginRoute: LoginPage,
  RegistrationRoute: RegistrationPage,
  ForgotPasswordRoute: ForgotPasswordPage,
  SplashRoute: SplashPage,
} satisfies AreaPages<typeof AUTH_ROUTES>;
