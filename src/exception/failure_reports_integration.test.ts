// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { parseDate } from '@internationalized/date';
import { flush, getIsolationScope } from '@sentry/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserTitle } from '../constants/user_title';
import { ApiHttpClient } from '../core/http_client/api_http_client';
import { AppHttpClient } from '../core/http_client/app_http_client';
import { isHttpLibraryError } from '../core/http_client/http_library';
import { s } from '../core/service_locator';
import { ActionError } from '../core/state/action_state';
import { AccountDeletionRemoteRepositoryImpl } from '../domains/account_deletion/repository/account_deletion_remote_repository_impl';
import { PayloadDeleteAccount } from '../domains/account_deletion/entity/payload_delete_account';
import { AuthUserInfo } from '../domains/authentication/entity/auth_user_info';
import { SignUpRequest } from '../domains/authentication/auth0/entity/sign_up_request';
import { AuthenticationService } from '../domains/authentication/authentication_service';
import { DefaultChatRemoteDataSource } from '../domains/chat/data_source/chat_remote_data_source';
import type { SocketIOHelper } from '../domains/chat/data_source/socket_io_helper';
import { DefaultChatRepository } from '../domains/chat/repository/default_chat_repository';
import { AgoraRepositoryImpl, type AgoraRepositoryOptions } from '../domains/chat/repository/agora_repository_impl';
import { ConsultationInfo } from '../domains/consultation/entity/consultation_info';
import { DefaultConsultationRepository } from '../domains/consultation/repository/default_consultation_repository';
import { CompleteRequest } from '../domains/health_plan/entity/complete_request';
import { FoodRecommend } from '../domains/health_plan/entity/meal_recommend';
import { HealthPlanRepository } from '../domains/health_plan/repository/health_plan_repository';
import { GenerateReferralCodeState } from '../domains/lab_test/entity/referral_code';
import { LabTestType } from '../domains/lab_test/entity/lab_test_type';
import { DefaultLabTestRepository } from '../domains/lab_test/repository/default_lab_test_repository';
import { DefaultLabTestHistoryRepository } from '../domains/lab_test_history/repository/default_lab_test_history_repository';
import { HealthPlanNutrientQuotaEdit } from '../domains/patients/entity/health_plan_nutrient_quota';
import { HealthPlanOptions } from '../domains/patients/entity/health_plan_options';
import { HealthPlanQuestions, HealthPlanSegments } from '../domains/patients/entity/health_plan_segments';
import { LabTestReferralPatient } from '../domains/patients/entity/lab_test_referral_patient';
import { NutrientType } from '../domains/patients/entity/nutrient_type';
import { QuestionFieldType } from '../domains/patients/entity/question_field_type';
import { PatientConsultationRepository } from '../domains/patients/repository/patient_consultation_repository';
import { PatientNoteRepository } from '../domains/patients/repository/patient_note_repository';
import { PatientRepository } from '../domains/patients/repository/patient_repository';
import { DefaultUserCheckAccountRepository } from '../domains/user/repository/default_user_check_account_repository';
import { DefaultUserChecksRepository } from '../domains/user/repository/default_user_checks_repository';
import { DefaultUserRepository } from '../domains/user/repository/default_user_repository';
import { BasicInformation } from '../domains/user_profile/entity/basic_information';
import { UserProfile } from '../domains/user_profile/entity/user_profile';
import { DefaultUserProfileRepository } from '../domains/user_profile/repository/default_user_profile_repository';
import type { NetworkInfo } from '../platform/network/network_info';
import { setMonitoringClient } from '../platform/monitoring/monitoring_client';
import { createMonitoringClient } from '../platform/monitoring/monitoring_library';
import { PlatformFile } from '../utils/app_picker_file';
import { localAppServices } from '../test/local_services';
import { MemorySecureStorage } from '../test/memory_secure_storage';
import { usePatientBackend } from '../test/patient_backend';

// Every value a row sends is one of these, so a report can be searched for all of them at once;
// each is odd enough never to turn up in a report's own ids, times or frames by chance.
const NAME = 'Zulaikha Rahmawati';
const EMAIL = 'zulaikha.rahma@mail.test';
const PHONE = '+6281398765432';
const BIRTH_DATE = '1961-07-19';
const TEXT = 'Gula darah 212 tiap pagi';
/**
 * Some rows send this as a number and others as text. Both are written as 4321.75 in JSON, so the
 * single entry String(NUMBER) in SENT finds either form.
 */
const NUMBER = 4321.75;
const FILE_NAME = 'ktp-zulaikha.pdf';
const PASSWORD_TYPED = 'Kata-Sandi-7731';
const OTP = '918273';
const SENT = [NAME, EMAIL, PHONE, BIRTH_DATE, TEXT, String(NUMBER), FILE_NAME, PASSWORD_TYPED, OTP];
// The stand-in's error answer echoes what it was sent, as some back-ends do.
const ECHO = { status_message: `Rejected ${TEXT} of ${NAME}`, data: { name: NAME, email: EMAIL, phone: PHONE, birthDate: BIRTH_DATE } };

/**
 * The ids are not in SENT: a report may hold them, and a row that sends nothing else is marked
 * `personal: false`.
 */
const ACTIVE = 'subscription-01-000000';
const PATIENT = 'patient-01-00000';

/**
 * Builds a new file for each call. Its name is the part looked for, as sentBy lists a form's files
 * by name; the size equals the number of bytes given.
 */
const file = () => new PlatformFile({ name: FILE_NAME, size: 5, bytes: new Uint8Array([0x25, 0x50, 0x44, 0x46, 1]) });
/**
 * One question with a single option, whose answer carries the value to look for.
 */
const question = (code: string, type: QuestionFieldType, answer: string) =>
  new HealthPlanQuestions({ code, type, options: [new HealthPlanOptions({ code: 'A', answer })] });
/**
 * Both ids are empty, so the name, email, phone number and birth date are what this patient brings
 * into the request.
 */
const referralPatient = () =>
  new LabTestReferralPatient({ patientId: '', temporaryPatientId: '', name: NAME, email: EMAIL, phoneNo: PHONE, birthDate: parseDate(BIRTH_DATE) });

/** The body and query the failed call sent, found in the HTTP library's error however it is wrapped. */
function sentBy(failure: unknown): string {
  // Walks inwards from the failure, for example from a UserProfileException through its
  // `exception` to the HTTP library's error. It stops at that error or when nothing is left to
  // unwrap.
  let error: unknown = failure;
  while (error && !isHttpLibraryError(error)) {
    const wrapper = error as { exception?: unknown; cause?: unknown };
    // An app exception keeps its inner error in `exception`; an error without that field is
    // followed through the standard `cause`.
    error = wrapper.exception ?? wrapper.cause;
  }
  // With no HTTP error inside, the empty text contains none of the sent values, so a row that
  // claims to send personal values fails instead of passing unchecked.
  if (!isHttpLibraryError(error)) return '';
  const body: unknown = error.config?.data;
  // JSON.stringify would write a FormData as an empty object, so its entries are spelled out as
  // "key=value", a file by its name. Other bodies pass through as they are.
  const form = body instanceof FormData ? [...body.entries()].map(([key, value]) => `${key}=${typeof value === 'string' ? value : value.name}`) : body;
  // The query is included because the searches send their values there and not in a body. A body
  // that is already JSON text has its quotes escaped a second time, which does no harm to the
  // search: no value in SENT holds a quote or a backslash.
  return JSON.stringify([form, error.config?.params]);
}

/**
 * One call to make fail. `call` has to begin with "Class.method", because the coverage case at the
 * end matches on that beginning; a note such as "(edit)" may follow it. `method` both selects the
 * requests that fail and is expected in the report's title.
 */
interface Row {
  readonly call: string;
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** False for a call whose failure is not reported. */
  readonly reported?: boolean;
  /** False for a call that sends only ids or fixed values. */
  readonly personal?: boolean;
  /**
   * A function, because the rows are built while the cases are being collected. Services, clients
   * and the server's port are looked up only when the case runs.
   */
  readonly run: () => Promise<unknown>;
}

describe('reports of failed calls', () => {
  const local = usePatientBackend();
  const doctorClient = () => s.get(ApiHttpClient);
  // Worked out at each use: a Node server has no address to give until it is listening.
  const host = () => `127.0.0.1:${(local.backend.app.server.address() as AddressInfo).port}`;
  // The service bundle as the app builds it: the identity client and each REST base.
  const services = () => localAppServices(host(), new MemorySecureStorage());
  const agora = () =>
    new AgoraRepositoryImpl({ apiClient: doctorClient(), chatAppKey: 'key', pushSenderId: 'sender', apnsCertificateName: 'apns' } as AgoraRepositoryOptions);

  beforeAll(() => {
    // The monitoring address points at the local back-end, which collects the reports for the
    // cases to read from /__local/errors. The back-end must be listening by now, since host()
    // needs its port.
    setMonitoringClient(createMonitoringClient({ dsn: `http://0123456789abcdef0123456789abcdef@${host()}/1`, environment: 'prod' }));
  });

  beforeEach(async () => {
    // Each report carries the earlier ones as breadcrumbs: a row is judged on its own call alone.
    getIsolationScope().clearBreadcrumbs();
    await local.signIn('doctor@tavrin.test');
  });

  // Every call that sends what a clinician entered, and every search.
  const rows: Row[] = [
    // Patients and health plans
    { call: 'DefaultPatientRepository.getPatientConsultation', method: 'GET', run: () => s.get(PatientRepository).getPatientConsultation({ page: 1, totalSize: 10, keyword: NAME, keywordType: 'name', consultationType: '', startDate: '', endDate: '' }) },
    { call: 'DefaultPatientRepository.getPatientVaccinationAPI', method: 'GET', run: () => s.get(PatientRepository).getPatientVaccinationAPI(0, 10, { keyword: BIRTH_DATE, keywordType: 'DOB' }) },
    { call: 'DefaultPatientRepository.getPatientHealthPrograms', method: 'GET', run: () => s.get(PatientRepository).getPatientHealthPrograms(true, { search: NAME }) },
    { call: 'DefaultPatientRepository.searchMeal', method: 'GET', run: () => s.get(PatientRepository).searchMeal('1', TEXT) },
    { call: 'DefaultPatientRepository.activateHealthPlan', method: 'PUT', personal: false, run: () => s.get(PatientRepository).activateHealthPlan(PATIENT, ACTIVE) },
    {
      call: 'DefaultPatientRepository.finishSubscription',
      method: 'POST',
      // The title and the content carry the values looked for; the subscription id is not one of
      // them.
      run: () => s.get(PatientRepository).finishSubscription(new CompleteRequest({ subscription_id: ACTIVE, subscription_result_code: '1', title: NAME, content: TEXT })),
    },
    {
      call: 'DefaultPatientRepository.saveQuestionnaire',
      method: 'POST',
      // Two answers, one free text and one number written as text, so that both kinds pass through
      // the questionnaire's body.
      run: () =>
        s.get(PatientRepository).saveQuestionnaire('healthplan', PATIENT, [new HealthPlanSegments({ code: 'BODY', questions: [question('Q_GOAL', QuestionFieldType.SINGLE_INPUT, TEXT), question('Q_WEIGHT', QuestionFieldType.SINGLE_INPUT, String(NUMBER))] })], ACTIVE),
    },
    { call: 'DefaultPatientRepository.saveNotes (new)', method: 'POST', run: () => s.get(PatientRepository).saveNotes(TEXT, null, ACTIVE, NAME) },
    { call: 'DefaultPatientRepository.saveNotes (edit)', method: 'PUT', run: () => s.get(PatientRepository).saveNotes(TEXT, 'note-1', ACTIVE, NAME) },
    { call: 'DefaultPatientRepository.deleteNotes', method: 'DELETE', personal: false, run: () => s.get(PatientRepository).deleteNotes('note-1') },
    {
      call: 'DefaultPatientRepository.saveNutrientQuota',
      method: 'PUT',
      // The quota goes in as a number, not as text, and is still found as 4321.75 in the
      // serialised body.
      run: () => s.get(PatientRepository).saveNutrientQuota(1, TEXT, [new HealthPlanNutrientQuotaEdit({ nutrientType: NutrientType.CALORIES, totalQuota: NUMBER })], ACTIVE),
    },
    {
      call: 'DefaultPatientRepository.updateRecommendationMeal',
      method: 'PUT',
      run: () => s.get(PatientRepository).updateRecommendationMeal('1', [new FoodRecommend({ referenceId: 'f-1', name: TEXT, servingQuantity: NUMBER })], ACTIVE, 'LUNCH'),
    },
    { call: 'DefaultPatientRepository.getPriorityActions', method: 'POST', personal: false, run: () => s.get(PatientRepository).getPriorityActions() },
    {
      call: 'DefaultHealthPlanRepository.putExercisePlanDetail',
      method: 'PUT',
      // The values sit at two depths, the title at the top and the name and duration inside a
      // list. The search runs over serialised text, so the depth makes no difference.
      run: () => s.get(HealthPlanRepository).putExercisePlanDetail({ title: NAME, exercises: [{ name: TEXT, duration: NUMBER }] }, 1, ACTIVE),
    },
    { call: 'DefaultHealthPlanRepository.getExerciseItemSearch', method: 'GET', run: () => s.get(HealthPlanRepository).getExerciseItemSearch(TEXT) },
    { call: 'DefaultHealthPlanRepository.getExerciseEquipment', method: 'GET', run: () => s.get(HealthPlanRepository).getExerciseEquipment(TEXT) },
    { call: 'DefaultPatientNoteRepository.addPatientNote', method: 'POST', run: () => s.get(PatientNoteRepository).addPatientNote(PATIENT, NAME, TEXT) },
    { call: 'DefaultPatientNoteRepository.updatePatientNote', method: 'PATCH', run: () => s.get(PatientNoteRepository).updatePatientNote(PATIENT, 'note-1', NAME, TEXT) },
    { call: 'DefaultPatientNoteRepository.deletePatientNote', method: 'DELETE', personal: false, run: () => s.get(PatientNoteRepository).deletePatientNote(PATIENT, 'note-1') },
    { call: 'DefaultPatientConsultationRepository.addTemporaryPatient', method: 'POST', run: () => s.get(PatientConsultationRepository).addTemporaryPatient(referralPatient()) },
    // Lab tests
    {
      call: 'DefaultLabTestRepository.getLabTests',
      method: 'GET',
      // The controller is never aborted, so the failure comes from the server's answer and not
      // from a cancelled request.
      run: () => new DefaultLabTestRepository(doctorClient()).getLabTests({ page: 0, type: LabTestType.single, keyword: TEXT, categoryCondition: '' }, new AbortController()),
    },
    {
      call: 'DefaultLabTestRepository.generateReferralCode',
      method: 'POST',
      // The free text stands in the temporary patient's id, as the item list is empty and the
      // other id is not looked for.
      run: () => new DefaultLabTestRepository(doctorClient()).generateReferralCode(new GenerateReferralCodeState({ patientId: PATIENT, temporaryPatientId: TEXT, items: [] })),
    },
    {
      call: 'DefaultLabTestHistoryRepository.getLabTestHistory',
      method: 'POST',
      // This request takes only ids and paging, so the free text is put in the subscription id to
      // give the case something to trace. The two calls below use the lab number in the same way.
      run: () => new DefaultLabTestHistoryRepository(doctorClient()).getLabTestHistory({ doctorId: 'd', patientId: PATIENT, subscriptionId: TEXT, page: '1', size: '10' }),
    },
    {
      call: 'DefaultLabTestHistoryRepository.getLabTestHistoryAttachment',
      method: 'POST',
      run: () => new DefaultLabTestHistoryRepository(doctorClient()).getLabTestHistoryAttachment({ doctorId: 'd', labNumber: TEXT, outletId: 'o', patientId: PATIENT }),
    },
    {
      call: 'DefaultLabTestHistoryRepository.getLabTestHistoryResult',
      method: 'POST',
      run: () => new DefaultLabTestHistoryRepository(doctorClient()).getLabTestHistoryResult({ doctorId: 'd', labNumber: TEXT, outletId: 'o', patientId: PATIENT }, 'a-1'),
    },
    // Consultations and chat
    {
      call: 'DefaultConsultationRepository.saveConsultation',
      method: 'PATCH',
      // Its failure is a plain error naming the HTTP library, which the logger drops as a duplicate.
      reported: false,
      run: () => new DefaultConsultationRepository(doctorClient()).saveConsultation(new ConsultationInfo({ note: TEXT, critical: true }), 'consultation-1'),
    },
    { call: 'AgoraRepositoryImpl.startConsultation', method: 'POST', personal: false, run: () => agora().startConsultation('consultation-1') },
    { call: 'AgoraRepositoryImpl.endConsultation', method: 'PATCH', run: () => agora().endConsultation('consultation-1', TEXT) },
    // Like saveConsultation, a plain error naming the HTTP library: dropped as a duplicate.
    { call: 'AgoraRepositoryImpl.getAgoraUser', method: 'POST', reported: false, personal: false, run: () => agora().getAgoraUser() },
    {
      call: 'DefaultChatRemoteDataSource.updateDoctorChatStatus, through DefaultChatRepository.postOnOff',
      method: 'PUT',
      personal: false,
      // The real repository and data source run here. Only their neighbours are replaced: a socket
      // helper whose disconnect does nothing, and the network check below.
      run: () =>
        new DefaultChatRepository(new DefaultChatRemoteDataSource(doctorClient(), { logoutDisconnect: () => {} } as unknown as SocketIOHelper), {
          // Answers that there is a connection, so that the case meets the server's error and not
          // an offline one.
          checkConnection: async () => true,
        } as unknown as NetworkInfo).postOnOff(true),
    },
    // The clinician's own profile and account
    {
      call: 'DefaultUserProfileRepository.saveProfile',
      method: 'PATCH',
      // Only the basic information is set, as saveProfile sends just the parts that are present.
      // The number goes in as text, since it fills an id field.
      run: () => new DefaultUserProfileRepository(doctorClient()).saveProfile(new UserProfile({ basicInformation: new BasicInformation({ birthdate: BIRTH_DATE, ktpId: String(NUMBER) }) })),
    },
    { call: 'DefaultUserProfileRepository.submitProfileVerification', method: 'PATCH', personal: false, run: () => new DefaultUserProfileRepository(doctorClient()).submitProfileVerification() },
    { call: 'DefaultUserProfileRepository.uploadAvatar', method: 'POST', personal: false, run: () => new DefaultUserProfileRepository(doctorClient()).uploadAvatar(file(), 'avatar.jpg') },
    { call: 'DefaultUserProfileRepository.uploadIdCards', method: 'POST', run: () => new DefaultUserProfileRepository(doctorClient()).uploadIdCards([file()]) },
    { call: 'DefaultUserProfileRepository.uploadCertificates', method: 'POST', run: () => new DefaultUserProfileRepository(doctorClient()).uploadCertificates([file()]) },
    { call: 'DefaultUserProfileRepository.uploadCertificateQualification', method: 'POST', run: () => new DefaultUserProfileRepository(doctorClient()).uploadCertificateQualification(file()) },
    { call: 'DefaultUserProfileRepository.uploadSIPCertificate', method: 'POST', run: () => new DefaultUserProfileRepository(doctorClient()).uploadSIPCertificate(file()) },
    { call: 'DefaultUserProfileRepository.removeCertificate', method: 'DELETE', personal: false, run: () => new DefaultUserProfileRepository(doctorClient()).removeCertificate('c-1') },
    { call: 'DefaultUserProfileRepository.removeIdCard', method: 'DELETE', personal: false, run: () => new DefaultUserProfileRepository(doctorClient()).removeIdCard('k-1') },
    {
      call: 'AccountDeletionRemoteRepositoryImpl.deleteAccount',
      method: 'POST',
      // The cast only satisfies the parameter's type. The payload carries the free text and the
      // email, both of which are looked for.
      run: () => new AccountDeletionRemoteRepositoryImpl(doctorClient(), s.get(AuthenticationService) as never).deleteAccount(new PayloadDeleteAccount('OTHER', TEXT, EMAIL)),
    },
    // Registry and identity
    {
      call: 'DefaultUserRepository.createUser',
      method: 'POST',
      // Uses a client built from a service bundle of its own, with new, separate secure storage,
      // and not the signed-in doctor client. The user's names and email are the values to trace.
      run: () =>
        new DefaultUserRepository(AppHttpClient.server(services().doctorServer)).createUser(
          new AuthUserInfo({ email: EMAIL, isEmailVerified: true, sub: 's', title: UserTitle.doctor, firstName: NAME, lastName: NAME, id: '', doctorChatId: '' }),
          'token',
        ),
    },
    { call: 'DefaultUserChecksRepository.checkRegisteredUser', method: 'GET', run: () => new DefaultUserChecksRepository(AppHttpClient.server(services().publicDoctorServer)).checkRegisteredUser(EMAIL) },
    {
      call: 'DefaultUserCheckAccountRepository.checkDeletedAccount',
      method: 'POST',
      // Every failure is answered as "not deleted": nothing is reported.
      reported: false,
      // Resolves in spite of the fault, so the case sees no failure: it skips the check of what
      // was sent and expects an empty list of reports.
      run: () => new DefaultUserCheckAccountRepository(AppHttpClient.server(services().backendServer)).checkDeletedAccount(EMAIL),
    },
    { call: 'Auth0Authentication.login', method: 'POST', run: () => services().authentication.login(EMAIL, PASSWORD_TYPED) },
    { call: 'Auth0Authentication.loginWithEmailOTP', method: 'POST', run: () => services().authentication.loginWithEmailOTP(EMAIL, OTP) },
    { call: 'Auth0Authentication.resetPasswordByEmail', method: 'POST', run: () => services().authentication.resetPasswordByEmail(EMAIL) },
    { call: 'Auth0Authentication.startPasswordless', method: 'POST', run: () => services().authentication.startPasswordless(EMAIL) },
    {
      call: 'Auth0Authentication.signUp',
      method: 'POST',
      // The name is given twice, as first and as last name, and the typed password is sent along
      // with the email.
      run: () => services().authentication.signUp(new SignUpRequest(NAME, NAME, UserTitle.doctor, EMAIL, PASSWORD_TYPED)),
    },
    { call: 'Auth0Authentication.linkAccount', method: 'POST', run: () => services().authentication.linkAccount('auth0|1', 'token', PASSWORD_TYPED) },
  ];

  // The order matters: old reports are removed, the fault is set, the call fails, the failure is
  // recorded, and the reports are read only after the monitoring queue has been sent. `reported`
  // and `personal` count as true unless a row says otherwise.
  it.each(rows)('$call: the report names the call and holds none of what was sent or answered', async ({ method, run, reported = true, personal = true }) => {
    // Empties the collected reports, so that the count below belongs to this row alone.
    await local.control('DELETE', '/__local/errors');
    local.forget();
    // Fails every path for this row's HTTP method. The answer repeats personal values, so a report
    // that copied the response would be caught as surely as one that copied the request.
    await local.fault({ method, path: '/*', status: 500, body: ECHO });
    // Turns a rejection into a value: the error when the call fails, undefined when it resolves.
    const failure: unknown = await run().then(
      () => undefined,
      (error: unknown) => error,
    );
    // Every state holder records a failure this way, which logs and reports it.
    if (failure !== undefined) new ActionError(failure);
    // The call did send some of the values looked for.
    if (personal && failure !== undefined) expect(SENT.filter((value) => sentBy(failure).includes(value))).not.toEqual([]);
    // Reports are sent in the background. This waits up to 5000 ms for them, without which the
    // list could be read too early, and a row that expects no report could pass before a late one
    // arrived.
    await flush(5000);
    const reports = (await local.control('GET', '/__local/errors')).json() as Array<{ title: string; event: unknown }>;
    // Exactly one, so a failure that is reported twice fails the case as well as one that is lost.
    expect(reports).toHaveLength(reported ? 1 : 0);
    // The whole list is searched as text, so a value is found wherever it sits in an event: title,
    // breadcrumbs, request data or extra fields.
    const text = JSON.stringify(reports);
    for (const value of SENT) expect(text).not.toContain(value);
    // Skipped for unreported rows, whose list has no first entry to read.
    if (reported) expect(reports[0].title).toContain(`method: ${method}`);
  });

  // Keeps the table complete: a new public method that the scan recognises as sending fails this
  // case until a row is added for it.
  it('has a row for every public method of the domains that writes through an HTTP client or searches', () => {
    const sending = sendingMethods();
    // The scan itself finds a write, a search and an identity call.
    expect(sending).toEqual(expect.arrayContaining(['DefaultPatientRepository.saveNutrientQuota', 'DefaultPatientRepository.searchMeal', 'Auth0Authentication.login']));
    // Compared by beginning, so "DefaultPatientRepository.saveNotes" is covered by the rows marked
    // "(new)" and "(edit)". The expected empty list shows the names of uncovered methods when the
    // case fails.
    expect(sending.filter((method) => !rows.some((row) => row.call.startsWith(method)))).toEqual([]);
  });
});

/**
 * Resolved from this module's own folder, so the scan does not depend on the directory the tests
 * are started from.
 */
const DOMAINS = join(import.meta.dirname, '../domains');
/**
 * A writing call on something whose name ends in "client", "Client" or "api": `apiClient.put(`
 * matches, while `box.put(` does not.
 */
const WRITE = /\b\w*(?:[cC]lient|api)\.(?:post|put|patch|delete)\(/;
/**
 * Query parameters together with a keyword, search or email word, in either order. `[\s\S]` also
 * matches line breaks, so the two may stand on different lines of the method.
 */
const SEARCH = /queryParameters[\s\S]*\b(?:keyword|search\w*|email)\b|\b(?:keyword|search\w*|email)\b[\s\S]*queryParameters/;
// A class member at the first indentation, up to the next one.
const MEMBER = /^ {2}(private |protected )?(?:static )?(?:async )?(\w+)(?:<[^>]*>)?\(/;

/** "Class.method" of every public method in the domains' sources that sends a body or a search. */
function sendingMethods(): string[] {
  // Reads the sources line by line, without a parser. It remembers the class and the method it is
  // in, gathers that method's lines, and judges them as one text when the next member, class or
  // end of file is reached. It therefore relies on members being indented by exactly two spaces.
  const found: string[] = [];
  // The recursive listing gives paths relative to the domains folder, which is why they are joined
  // to it again before reading.
  for (const file of readdirSync(DOMAINS, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    let owner = '';
    let current: { name: string; lines: string[] } | null = null;
    // Ends the method being gathered: records it if its text matches either pattern, then clears
    // it. With no method open it does nothing, so it can be called at every boundary.
    const close = () => {
      const body = current?.lines.join('\n') ?? '';
      if (current && (WRITE.test(body) || SEARCH.test(body))) found.push(`${owner}.${current.name}`);
      current = null;
    };
    for (const line of readFileSync(join(DOMAINS, file), 'utf8').split('\n')) {
      const declared = /^export class (\w+)/.exec(line);
      if (declared) {
        // Must run before the owner changes, or the last method of one class would be recorded
        // under the name of the next.
        close();
        owner = declared[1];
        continue;
      }
      const member = MEMBER.exec(line);
      if (member) {
        close();
        // A private or protected member and the constructor still end the method before them, but
        // are not gathered themselves. The list starts empty, so the declaration's own line is not
        // part of the text that is judged.
        if (!member[1] && member[2] !== 'constructor') current = { name: member[2], lines: [] };
        continue;
      }
      // Lines before the first gathered method, such as imports and fields, are dropped because no
      // method is open.
      current?.lines.push(line);
    }
    // The last method of a file has no following member to end it.
    close();
  }
  // Sorted, so the result does not depend on the order in which the file system lists the sources.
  return found.sort();
}
