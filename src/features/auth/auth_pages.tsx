import type { AreaPages } from '../../routes/route_table';
import type { AUTH_ROUTES } from './auth_routes';
import { ForgotPasswordPage } from './forgot_password/forgot_password_page';
import { LoginPage } from './login/login_page';
import { RegistrationPage } from './registration/registration_page';
import { SplashPage } from './splash/splash_page';

export const PAGES = {
  LoginRoute: LoginPage,
  RegistrationRoute: RegistrationPage,
  ForgotPasswordRoute: ForgotPasswordPage,
  SplashRoute: SplashPage,
} satisfies AreaPages<typeof AUTH_ROUTES>;
