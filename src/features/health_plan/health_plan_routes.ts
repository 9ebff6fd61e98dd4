import { lazy } from 'react';

/** The health-plan tab and its screens, loaded when the tab is first shown. */
export const LazyHealthPlanTab = lazy(() => import('./health_plan_tab/health_plan_tab').then((module) => ({ default: module.HealthPlanTab })));
