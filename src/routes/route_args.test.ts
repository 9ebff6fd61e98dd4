import { describe, expect, it } from 'vitest';
import {
  ChatRouteArgs,
  ConsultationDetailMobileRouteArgs,
  ConsultationRouteArgs,
  HealthProgramDetailMobileRouteArgs,
  MyPatientDetailsRouteArgs,
  ProfileDoctorRouteArgs,
  ProfileHCRouteArgs,
  ProfilePsychologRouteArgs,
  ProfileRouteArgs,
  VaccinationDetailMobileRouteArgs,
  type RouteArgs,
} from './route_args';

const tabs = { index: 1, toString: () => 'TabController' };

describe('argument records', () => {
  it.each<[RouteArgs, string]>([
    [new MyPatientDetailsRouteArgs({ patientId: '7' }), 'MyPatientDetailsRouteArgs{key: null, patientId: 7}'],
    [new ChatRouteArgs(), 'ChatRouteArgs{key: null, roomId: null}'],
    [new ChatRouteArgs({ key: 'k', roomId: 'room-1' }), 'ChatRouteArgs{key: k, roomId: room-1}'],
    [new ConsultationDetailMobileRouteArgs({ patientId: '3' }), 'ConsultationDetailMobileRouteArgs{key: null, patientId: 3, isHistory: false}'],
    [new VaccinationDetailMobileRouteArgs({ patientId: '9', isHistory: true }), 'VaccinationDetailMobileRouteArgs{key: null, patientId: 9, isHistory: true}'],
    [new HealthProgramDetailMobileRouteArgs({ customerId: 'c-1' }), 'HealthProgramDetailMobileRouteArgs{key: null, customerId: c-1, isHistory: false}'],
    [new ProfileRouteArgs({ type: 'clinic' }), 'ProfileRouteArgs{key: null, type: clinic}'],
    [new ConsultationRouteArgs({ consultationId: '55' }), 'ConsultationRouteArgs{key: null, consultationId: 55}'],
    [new ProfileDoctorRouteArgs({ type: 'profile' }), 'ProfileDoctorRouteArgs{key: null, type: profile, tabController: null, currentIndex: null}'],
    [new ProfileHCRouteArgs({ type: 'profile', tabController: tabs }), 'ProfileHCRouteArgs{key: null, type: profile, tabController: TabController}'],
    [
      new ProfilePsychologRouteArgs({ type: 'profile', tabController: tabs, currentIndex: 0 }),
      'ProfilePsychologRouteArgs{key: null, type: profile, tabController: TabController, currentIndex: 0}',
    ],
  ])('%s', (args, text) => {
    expect(args.toString()).toBe(text);
    expect(String(args)).toBe(text);
  });
});
