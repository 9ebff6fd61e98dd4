/*
 * Connects each route name to a function that loads its page builder on demand. Looking a name up
 * in `PAGES_MAP` downloads nothing; calling the function found there imports the area's module,
 * picks the builder by name, and the builder then turns the route data into an element. Routes of
 * one area share one import, so opening a second page of an area reuses the module already loaded.
 */
import type { ReactElement } from 'react';
import type { RouteData } from './route_data';
import type { TreeRouteName } from './routes';

/** Builds the page of a matched route. */
export type PageBuilder = (data: RouteData) => ReactElement;

/** The page builders of one area of the app, which loads as one chunk. */
export type AreaPages<N extends TreeRouteName> = Readonly<Record<N, PageBuilder>>;

// One dynamic import per area, so an area downloads when one of its pages first opens.
const entry = () => import('./pages/entry_pages').then((m) => m.ENTRY_PAGES);
const dashboard = () => import('./pages/dashboard_pages').then((m) => m.DASHBOARD_PAGES);
const patients = () => import('./pages/patients_pages').then((m) => m.PATIENTS_PAGES);
const schedule = () => import('./pages/schedule_pages').then((m) => m.SCHEDULE_PAGES);
const chat = () => import('./pages/chat_pages').then((m) => m.CHAT_PAGES);
const consultation = () => import('./pages/consultation_pages').then((m) => m.CONSULTATION_PAGES);
const labTests = () => import('./pages/lab_test_pages').then((m) => m.LAB_TEST_PAGES);
const profile = () => import('./pages/profile_pages').then((m) => m.PROFILE_PAGES);
const accountDeletion = () => import('./pages/account_deletion_pages').then((m) => m.ACCOUNT_DELETION_PAGES);

/**
 * Wraps the import in a function so that building the map starts no download. `N` ties the name to
 * the area's keys: asking the chat area for `ScheduleRoute` does not compile. A failed import
 * rejects the returned promise.
 */
function inArea<N extends TreeRouteName>(area: () => Promise<AreaPages<N>>, name: N): () => Promise<PageBuilder> {
  return () => area().then((pages) => pages[name]);
}

/** Route name → its page builder, loaded with the page's area. */
export type PagesMap = Readonly<Record<TreeRouteName, () => Promise<PageBuilder>>>;

/**
 * The `PagesMap` type requires an entry for each `TreeRouteName`, so a route added to the tree
 * without a page here is a compile error.
 */
export const PAGES_MAP: PagesMap = {
  LoginRoute: inArea(entry, 'LoginRoute'),
  RegistrationRoute: inArea(entry, 'RegistrationRoute'),
  ForgotPasswordRoute: inArea(entry, 'ForgotPasswordRoute'),
  SplashRoute: inArea(entry, 'SplashRoute'),
  DashboardRoute: inArea(dashboard, 'DashboardRoute'),
  PatientsRouter: inArea(patients, 'PatientsRouter'),
  PatientsRoute: inArea(patients, 'PatientsRoute'),
  MyPatientDetailsRoute: inArea(patients, 'MyPatientDetailsRoute'),
  ConsultationDetailMobileRoute: inArea(patients, 'ConsultationDetailMobileRoute'),
  VaccinationDetailMobileRoute: inArea(patients, 'VaccinationDetailMobileRoute'),
  HealthProgramDetailMobileRoute: inArea(patients, 'HealthProgramDetailMobileRoute'),
  ScheduleRoute: inArea(schedule, 'ScheduleRoute'),
  ChatRoute: inArea(chat, 'ChatRoute'),
  LabTestRoute: inArea(labTests, 'LabTestRoute'),
  ProfileRoute: inArea(profile, 'ProfileRoute'),
  ConsultationRouter: inArea(consultation, 'ConsultationRouter'),
  ConsultationRoute: inArea(consultation, 'ConsultationRoute'),
  AccountDeletionRoute: inArea(accountDeletion, 'AccountDeletionRoute'),
};
