import { Outlet } from '@tanstack/react-router';

/** The consultation router's view: shows the open consultation. */
export function ConsultationRouterPage() {
  return <Outlet />;
}
