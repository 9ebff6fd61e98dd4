import { defineRoute } from '../../routes/route_table';

// The sign-in road. A user who is already signed in goes on from any of them to the dashboard.
export const LoginRoute = defineRoute({ name: 'LoginRoute', path: '/login', guard: 'AuthGuard' });
export const RegistrationRoute = defineRoute({ name: 'RegistrationRoute', path: '/register', guard: 'AuthGuard' });
export const ForgotPasswordRoute = defineRoute({ name: 'ForgotPasswordRoute', path: '/forgot-password', guard: 'AuthGuard' });
export const SplashRoute = defineRoute({ name: 'SplashRoute', path: '/', guard: 'AuthGuard' });

export const AUTH_ROUTES = [LoginRoute, RegistrationRoute, ForgotPasswordRoute, SplashRoute] as const;
