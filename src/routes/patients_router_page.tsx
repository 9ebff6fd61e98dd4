import { Outlet } from '@tanstack/react-router';

/** The patients router's view: shows whichever of its child routes is open. */
export function PatientsRouterPage() {
  return <Outlet />;
}
