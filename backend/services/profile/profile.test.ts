// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test_backend';
import { bearer, signIn } from '../../test_sign_in';
import { SAMPLE_JPEG, SAMPLE_PNG, samplePdf } from './sample_files';
import { cleanFileName } from './store';

const DOCTOR_API = '/doctor/backend-api/doctor';

/**
 * Lets `Request` encode the form, so that the boundary named in the content type is the one used
 * in the bytes. Nothing is sent: the address is there only because `Request` needs an absolute
 * one. An empty file list gives a form without parts.
 */
async function multipart(field: string, files: Array<{ name: string; type: string; bytes: Uint8Array }>) {
  const form = new FormData();
  for (const file of files) form.append(field, new Blob([file.bytes.slice()], { type: file.type }), file.name);
  const request = new Request('http://local/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type') ?? '' };
}

// Every case drives the routes through `inject` and needs the seed as its starting point. One case
// moves doctor.new to underVerification, for instance, and later ones still expect saves on that
// account to succeed, which a profile under verification refuses with 403.
describe('profile stand-in', () => {
  const local = useTestBackend();

  // Signs in and returns calls that carry the account's token and id. The returned `id` is the
  // account's own, and tests put it in the path themselves, which lets them also aim a call at
  // someone else's record.
  async function session(email: string) {
    const { access_token: token } = await signIn(local.app, email);
    const id = local.backend.state.stores.accounts.userByEmail(email)!.metadata.doctorId!;
    const headers = { ...bearer(token), 'x-tavrin-user-id': id };
    return {
      id,
      headers,
      get: (path: string) => local.app.inject({ method: 'GET', url: `${DOCTOR_API}${path}`, headers }),
      patch: (path: string, payload: unknown) => local.app.inject({ method: 'PATCH', url: `${DOCTOR_API}${path}`, headers, payload: payload as object }),
      remove: (path: string) => local.app.inject({ method: 'DELETE', url: `${DOCTOR_API}${path}`, headers }),
      upload: async (path: string, field: string, files: Array<{ name: string; type: string; bytes: Uint8Array }>) => {
        const { payload, contentType } = await multipart(field, files);
        // The form's content type must be the one from `multipart`, as it carries the boundary the
        // server needs to split the body.
        return local.app.inject({ method: 'POST', url: `${DOCTOR_API}${path}`, headers: { ...headers, 'content-type': contentType }, payload });
      },
    };
  }

  it('answers the profile of the bearer only', async () => {
    const doctor = await session('doctor@tavrin.test');
    const own = await doctor.get(`/profiles/${doctor.id}`);
    expect(own.statusCode).toBe(200);
    expect(own.json().doctor).toMatchObject({ email: 'doctor@tavrin.test', title: 'doctor', verificationStatus: 'verified' });
    // Compares the keys as an ordered list, so a part that is added, dropped or moved in the
    // answer fails here.
    expect(Object.keys(own.json())).toEqual(['basicInformation', 'doctor', 'description', 'educations', 'experiences', 'qualifications', 'profession', 'clinic', 'practiceLicense', 'practiceLocation']);

    const coachId = local.backend.state.stores.accounts.userByEmail('coach@tavrin.test')!.metadata.doctorId!;
    // The doctor's token with the coach's id in the path gives 403, while the same kind of call
    // without any token gives 401 below.
    const other = await local.app.inject({ method: 'GET', url: `${DOCTOR_API}/profiles/${coachId}`, headers: bearer((await signIn(local.app, 'doctor@tavrin.test')).access_token) });
    expect(other.statusCode).toBe(403);
    expect((await local.app.inject({ method: 'GET', url: `${DOCTOR_API}/profiles/${doctor.id}` })).statusCode).toBe(401);
  });

  it('seeds a complete doctor with a clinic and a licence, and a coach with a practice location and qualifications', async () => {
    const doctor = (await (await session('doctor@tavrin.test')).get(`/profiles/${local.backend.state.stores.accounts.userByEmail('doctor@tavrin.test')!.metadata.doctorId}`)).json();
    expect(doctor.clinic.id).not.toBe('');
    expect(doctor.practiceLicense).toMatchObject({ number: expect.any(String), file: expect.stringContaining('/practice-license/'), fileName: 'practice-licence.pdf' });
    // The picture comes as a relative address with an expiry and a signature, not as the stored
    // path.
    expect(doctor.description.avatar.presignedUrl).toMatch(/^\/doctor\/files\/profile\/.+\?expires=\d+&sig=/);
    expect(doctor.profession.npaId).toMatch(/^NPA-/);

    const coachSession = await session('coach@tavrin.test');
    const coach = (await coachSession.get(`/profiles/${coachSession.id}`)).json();
    expect(coach.clinic).toBeNull();
    expect(coach.practiceLocation.zipcode.id).toBe('12110');
    expect(coach.qualifications[0].document.contentType).toBe('application/pdf');
    expect(coach.basicInformation.idCards.id).not.toBe('');
  });

  it('replaces only the parts a save names and ignores the registry fields the client may not set', async () => {
    const doctor = await session('doctor.new@tavrin.test');
    const before = (await doctor.get(`/profiles/${doctor.id}`)).json();
    // Sends one list and a doctor part in which only the phone number may take effect. The id,
    // email, title, verification status and chat id differ from the stored ones on purpose, and
    // the call must still succeed: such fields are dropped, not refused.
    const saved = await doctor.patch(`/profiles/${doctor.id}`, {
      educations: [{ id: '', name: 'Universitas Gadjah Mada', startYear: '2001', endYear: '2007', alumni: 'Medicine' }],
      doctor: { ...before.doctor, phoneNumber: '+6281999', id: 'other', email: 'evil@x.test', title: 'psychologist', verificationStatus: 'verified', doctorChatId: 'chat-x' },
    });
    expect(saved.statusCode).toBe(200);
    const after = (await doctor.get(`/profiles/${doctor.id}`)).json();
    // The empty id sent for a new education comes back as a generated one starting with `edu-`.
    expect(after.educations).toEqual([{ id: expect.stringMatching(/^edu-/), name: 'Universitas Gadjah Mada', startYear: '2001', endYear: '2007', alumni: 'Medicine' }]);
    expect(after.doctor).toEqual({ ...before.doctor, phoneNumber: '+6281999' });
    expect(after.experiences).toEqual(before.experiences);
    // Only the signed address is compared loosely, as it carries an expiry and may differ between
    // two reads. The rest of the description was not named in the save and must be identical.
    expect(after.description).toEqual({ ...before.description, avatar: { ...before.description.avatar, presignedUrl: expect.any(String) } });
  });

  it('keeps the description lists as the look-ups name them', async () => {
    const doctor = await session('doctor@tavrin.test');
    // A save names languages, specialisations and skills by code or id; the answer below gives
    // them back as entries with their names.
    const saved = await doctor.patch(`/profiles/${doctor.id}`, {
      description: { avatar: null, about: 'Hi', aboutId: null, languageCodes: ['en', 'jv'], specializationIds: ['spec-cardiology'], skillIds: [] },
    });
    expect(saved.json().description).toEqual({
      avatar: null,
      about: 'Hi',
      aboutId: null,
      languages: [
        { code: 'en', name: 'English' },
        { code: 'jv', name: 'Javanese' },
      ],
      specializations: [{ id: 'spec-cardiology', name: 'Cardiology' }],
      skills: [],
    });
    // With the avatar saved as null, the avatar route answers 204 with an empty body rather than
    // 404.
    const noAvatar = await doctor.get(`/doctors/${doctor.id}/avatars`);
    expect([noAvatar.statusCode, noAvatar.body]).toEqual([204, '']);
  });

  it.each([
    ['a number for a text', { clinic: { id: 1 } }],
    ['an array for the identity-card picture', { basicInformation: { gender: 'male', idCards: [] } }],
    ['an unknown gender', { basicInformation: { gender: 'Male' } }],
    ['an unknown language', { description: { languageCodes: ['xx'] } }],
    ['a null list element', { experiences: [null] }],
    ['a licence file of nobody', { practiceLicense: { number: '1', file: 'doctors/x/practiceLicense/y/z.pdf' } }],
  ])('refuses a save with %s and changes nothing', async (_case, body) => {
    const doctor = await session('doctor@tavrin.test');
    const before = (await doctor.get(`/profiles/${doctor.id}`)).json();
    // The empty education list is valid by itself and travels with one bad part. If the parts were
    // stored one by one, the educations would be gone afterwards; finding them unchanged shows
    // that one bad part stops the whole save.
    const response = await doctor.patch(`/profiles/${doctor.id}`, { educations: [], ...body });
    expect(response.statusCode).toBe(400);
    expect((await doctor.get(`/profiles/${doctor.id}`)).json().educations).toEqual(before.educations);
  });

  it('takes the stored licence file by its path or by the path up to its id, and nothing shorter', async () => {
    const doctor = await session('doctor@tavrin.test');
    const stored = (await doctor.get(`/profiles/${doctor.id}`)).json().practiceLicense;
    expect(stored.file).toMatch(new RegExp(`^doctors/${doctor.id}/practice-license/[0-9a-f-]{36}/`));
    const byId = stored.file.slice(0, stored.file.lastIndexOf('/'));
    // The two shorter paths are true beginnings of the stored one as well, so a plain prefix match
    // would wrongly accept them. The path has to reach the file id to name a file.
    for (const [file, status] of [[stored.file, 200], [byId, 200], [`doctors/${doctor.id}`, 400], ['doctors', 400]] as const) {
      const response = await doctor.patch(`/profiles/${doctor.id}`, { practiceLicense: { ...stored, file } });
      expect([file, response.statusCode]).toEqual([file, status]);
    }
  });

  it('refuses a save that names a file of another doctor', async () => {
    const coach = await session('coach@tavrin.test');
    // Taken from the coach's own profile, the card is a well-formed reference to a file that
    // exists, so the 400 below comes down to whose file it is.
    const coachCard = (await coach.get(`/profiles/${coach.id}`)).json().basicInformation.idCards;
    const doctor = await session('doctor@tavrin.test');
    const response = await doctor.patch(`/profiles/${doctor.id}`, { basicInformation: { gender: 'female', idCards: coachCard } });
    expect(response.statusCode).toBe(400);
  });

  it('keeps uploaded files and serves them back through a signed address only', async () => {
    const doctor = await session('doctor@tavrin.test');
    const bytes = new Uint8Array(samplePdf());
    // Two files go in one form and come back as a list in the same order. The second is declared
    // `image/jpg` and is kept under the registered name `image/jpeg`.
    const uploaded = await doctor.upload(`/doctors/${doctor.id}/certificates`, 'files', [
      { name: 'scan.pdf', type: 'application/pdf', bytes },
      { name: 'photo.jpg', type: 'image/jpg', bytes: SAMPLE_JPEG },
    ]);
    expect(uploaded.statusCode).toBe(200);
    const [pdf, photo] = uploaded.json();
    expect(pdf).toMatchObject({ name: 'scan.pdf', contentType: 'application/pdf', filePath: expect.stringContaining('/certificate/') });
    expect(photo.contentType).toBe('image/jpeg');

    // No token is sent here: the signature in the address is what opens the file.
    const served = await local.app.inject({ method: 'GET', url: pdf.presignedUrl });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('application/pdf');
    // ID cards among them: nothing of them stays in a cache.
    expect(served.headers['cache-control']).toBe('private, no-store');
    expect(new Uint8Array(served.rawPayload)).toEqual(bytes);

    // Changes the first character of the signature to A, or to B when it is A already, so the
    // result differs whatever the signature was.
    const tampered = pdf.presignedUrl.replace(/sig=./, (m: string) => (m.endsWith('A') ? 'sig=B' : 'sig=A'));
    expect((await local.app.inject({ method: 'GET', url: tampered })).statusCode).toBe(404);
    // Puts the photo's id into the PDF's address. Both files exist, so a 404 shows that a
    // signature holds for one file only.
    const otherFile = pdf.presignedUrl.replace(pdf.id, photo.id);
    expect((await local.app.inject({ method: 'GET', url: otherFile })).statusCode).toBe(404);
    // An expiry of 1 lies in 1970 whether it is read as seconds or as milliseconds. Like the two
    // changed addresses above, it gets a plain 404 that does not tell the reason.
    const expired = pdf.presignedUrl.replace(/expires=\d+/, 'expires=1');
    expect((await local.app.inject({ method: 'GET', url: expired })).statusCode).toBe(404);
  });

  it('takes an avatar as one picture and makes it the profile picture once the description names it', async () => {
    const doctor = await session('coach@tavrin.test');
    // The avatar route takes its picture in the field `file` and answers a single object, where
    // the document routes take `files` and answer a list.
    const avatar = (await doctor.upload(`/doctors/${doctor.id}/avatars`, 'file', [{ name: 'avatar.jpeg', type: 'image/jpeg', bytes: SAMPLE_JPEG }])).json();
    expect(avatar).toMatchObject({ name: 'avatar.jpeg', contentType: 'image/jpeg' });
    const description = (await doctor.get(`/profiles/${doctor.id}`)).json().description;
    // Uploading alone changes nothing visible: the avatar route still answers the picture that the
    // description names. Only the save that follows switches it to the new one.
    expect((await doctor.get(`/doctors/${doctor.id}/avatars`)).json().id).toBe(description.avatar.id);

    await doctor.patch(`/profiles/${doctor.id}`, {
      description: { avatar, about: description.about, aboutId: description.aboutId, languageCodes: ['id'], specializationIds: [], skillIds: [] },
    });
    expect((await doctor.get(`/doctors/${doctor.id}/avatars`)).json().id).toBe(avatar.id);
  });

  // Three kinds of refusal: 415 for a type the route does not take or bytes that do not match the
  // declared type, 413 for size, 400 for too many files. The big file has 5,242,881 bytes, one
  // more than 5 MB. The last three rows declare a picture or a PDF, so it is the content that
  // gives them away.
  it.each([
    ['a document as avatar', '/avatars', 'file', [{ name: 'a.pdf', type: 'application/pdf', bytes: new Uint8Array([1]) }], 415],
    ['a page as document', '/certificates', 'files', [{ name: 'x.html', type: 'text/html', bytes: new Uint8Array([1]) }], 415],
    ['a file above 5 MB', '/id-cards', 'files', [{ name: 'big.pdf', type: 'application/pdf', bytes: new Uint8Array(5 * 1024 * 1024 + 1) }], 413],
    ['two avatars', '/avatars', 'file', [1, 2].map((n) => ({ name: `${n}.jpg`, type: 'image/jpeg', bytes: SAMPLE_JPEG })), 400],
    ['a page declared a picture', '/avatars', 'file', [{ name: 'a.png', type: 'image/png', bytes: new TextEncoder().encode('<html><script>alert(1)</script>') }], 415],
    ['a page declared a PDF', '/id-cards', 'files', [{ name: 'a.pdf', type: 'application/pdf', bytes: new TextEncoder().encode('<!doctype html><p>x') }], 415],
    ['a PNG declared a JPEG', '/certificates', 'files', [{ name: 'a.jpg', type: 'image/jpeg', bytes: SAMPLE_PNG }], 415],
  ])('refuses %s', async (_case, path, field, files, status) => {
    const doctor = await session('doctor@tavrin.test');
    // Counted before and after, so a refused upload must leave no file behind; with two avatars,
    // not even the first may be kept.
    const before = local.backend.state.stores.profiles.files.size;
    expect((await doctor.upload(`/doctors/${doctor.id}${path}`, field, files)).statusCode).toBe(status);
    expect(local.backend.state.stores.profiles.files.size).toBe(before);
  });

  it('answers an upload without parts with an empty list, and cleans file names', async () => {
    const doctor = await session('doctor@tavrin.test');
    expect((await doctor.upload(`/doctors/${doctor.id}/id-cards`, 'files', [])).json()).toEqual([]);
    // Spaces and brackets are dropped, while letter case and the dot before the extension stay. In
    // the next example the slashes and the leading dots go, which leaves a name that cannot point
    // to another folder.
    expect(cleanFileName('KTP front (1).JPG')).toBe('KTPfront1.JPG');
    expect(cleanFileName('../../etc/passwd')).toBe('etcpasswd');
  });

  it('removes a certificate with its references, and only the caller’s own', async () => {
    const doctor = await session('doctor@tavrin.test');
    const certificates = (await doctor.get(`/profiles/${doctor.id}`)).json().profession.certificates;
    expect(certificates).toHaveLength(1);
    const coach = await session('coach@tavrin.test');
    const coachDocument = (await coach.get(`/profiles/${coach.id}`)).json().qualifications[0].document.id;

    // Another doctor's document gives 404, the same answer as for one that does not exist.
    expect((await doctor.remove(`/doctors/${doctor.id}/certificates/${coachDocument}`)).statusCode).toBe(404);
    // The caller's own certificate is not found through the id-cards route either: both the owner
    // and the kind of document must match before anything is removed.
    expect((await doctor.remove(`/doctors/${doctor.id}/id-cards/${certificates[0].id}`)).statusCode).toBe(404);
    expect((await doctor.remove(`/doctors/${doctor.id}/certificates/${certificates[0].id}`)).statusCode).toBe(204);
    // The profile no longer lists the certificate although no save followed, so the removal itself
    // clears the reference.
    expect((await doctor.get(`/profiles/${doctor.id}`)).json().profession.certificates).toEqual([]);
    expect((await coach.get(`/profiles/${coach.id}`)).json().qualifications[0].document.id).toBe(coachDocument);
  });

  it.each([
    ['doctor.new@tavrin.test', 200, 'underVerification'],
    ['doctor.review@tavrin.test', 409, 'underVerification'],
    ['doctor@tavrin.test', 409, 'verified'],
  ])('moves %s to review only from unverified', async (email, status, after) => {
    const doctor = await session(email);
    const response = await doctor.patch(`/doctors/${doctor.id}`, { verificationStatus: 'underVerification' });
    expect(response.statusCode).toBe(status);
    expect((await doctor.get(`/doctors/${doctor.id}`)).json().verificationStatus).toBe(after);
    // Asking for `verified` is a bad request in whatever state the profile is, so it gives 400 and
    // not the 409 of a move that comes at the wrong time.
    expect((await doctor.patch(`/doctors/${doctor.id}`, { verificationStatus: 'verified' })).statusCode).toBe(400);
  });

  // Each row gives the status sent and the status kept. Of these four, only UNVERIFIED changes the
  // stored UNDER_VERIFICATION; VERIFIED and null are ignored without an error, and the rest of the
  // licence is saved all the same.
  it.each([
    ['"VERIFIED", a state only the review sets', 'VERIFIED', 'UNDER_VERIFICATION'],
    ['no state', null, 'UNDER_VERIFICATION'],
    ['"UNVERIFIED", as the profile screens write it', 'UNVERIFIED', 'UNVERIFIED'],
    ['"UNDER_VERIFICATION", as registration writes it', 'UNDER_VERIFICATION', 'UNDER_VERIFICATION'],
  ])('keeps its own licence review state when a save sends %s', async (_case, sent, kept) => {
    const doctor = await session('doctor.new@tavrin.test');
    const { practiceLicense } = (await doctor.get(`/profiles/${doctor.id}`)).json();
    expect(practiceLicense.status).toBe('UNDER_VERIFICATION');
    const saved = await doctor.patch(`/profiles/${doctor.id}`, { practiceLicense: { ...practiceLicense, number: 'SIP/9/2025', status: sent } });
    expect(saved.statusCode).toBe(200);
    // Compares the whole licence, so the new number must be stored even when the status sent
    // beside it is ignored.
    expect((await doctor.get(`/profiles/${doctor.id}`)).json().practiceLicense).toEqual({ ...practiceLicense, number: 'SIP/9/2025', status: kept });
  });

  // The last column lists the missing parts in the order in which `missingForReview` checks them,
  // as the message joins them in that order. A doctor with no educations and a null clinic gives
  // "educations, clinic", because the clinic is checked last. Coaches go through other checks than
  // doctors, so their row names no licence or clinic.
  it.each([
    ['a complete doctor', 'doctor.new@tavrin.test', {}, 200, []],
    ['a coach without about texts, education or experience', 'coach.new@tavrin.test', {}, 409, ['description', 'educations', 'experiences']],
    ['a doctor without education or clinic', 'doctor.new@tavrin.test', { educations: [], clinic: null }, 409, ['educations', 'clinic']],
    ['a doctor whose licence has no file', 'doctor.new@tavrin.test', { practiceLicense: { number: 'SIP/1', issuedDate: '2024-01-01', expiryDate: '2029-01-01', file: null, fileName: null } }, 409, ['practiceLicense']],
    ['a doctor without a picture', 'doctor.new@tavrin.test', { description: { avatar: null, about: 'A', aboutId: 'B', languageCodes: ['id'], specializationIds: ['spec-general'] } }, 409, ['description']],
  ])('takes a verification request only for a complete profile: %s', async (_case, email, changes, status, missing) => {
    const doctor = await session(email);
    // Rows without changes test the seeded profile as it stands. For the others the save must
    // succeed first: an incomplete profile may be stored, it just cannot be sent for verification.
    if (Object.keys(changes).length > 0) expect((await doctor.patch(`/profiles/${doctor.id}`, changes)).statusCode).toBe(200);
    const response = await doctor.patch(`/doctors/${doctor.id}`, { verificationStatus: 'underVerification' });
    expect(response.statusCode).toBe(status);
    if (status === 409) expect(response.json().status_message).toBe(`The profile is not complete: ${missing.join(', ')}`);
    // A refused request leaves the status at unverified, so the doctor can complete the profile
    // and ask again.
    expect((await doctor.get(`/doctors/${doctor.id}`)).json().verificationStatus).toBe(status === 200 ? 'underVerification' : 'unverified');
  });

  it('refuses a first or last name above 100 characters and keeps the registry record', async () => {
    const doctor = await session('doctor.new@tavrin.test');
    const before = (await doctor.get(`/doctors/${doctor.id}`)).json();
    // Each name is sent alone, so that each limit is shown to hold by itself. 101 characters are
    // refused and the 100 below are accepted.
    for (const doctorPart of [{ firstName: 'A'.repeat(101) }, { lastName: 'B'.repeat(101) }]) {
      expect((await doctor.patch(`/profiles/${doctor.id}`, { doctor: doctorPart })).statusCode).toBe(400);
    }
    expect((await doctor.get(`/doctors/${doctor.id}`)).json()).toEqual(before);
    expect((await doctor.patch(`/profiles/${doctor.id}`, { doctor: { firstName: 'A'.repeat(100) } })).statusCode).toBe(200);
  });

  it('bounds what a call may send: a JSON save to 64 KB, a form to its files, and forms to the upload routes', async () => {
    const doctor = await session('doctor@tavrin.test');
    // 71,680 single-byte characters, which is over the 65,536 bytes of 64 KB before the JSON
    // around them is counted.
    const about = 'x'.repeat(70 * 1024);
    expect((await doctor.patch(`/profiles/${doctor.id}`, { description: { about } })).statusCode).toBe(413);

    const { payload, contentType } = await multipart('file', [{ name: 'a.jpg', type: 'image/jpeg', bytes: SAMPLE_JPEG }]);
    // Sends the same small form each time but lets the test state its length. The first call
    // claims 5,309,440 bytes, so its 413 rests on the header alone and not on the bytes received.
    const declared = (path: string, length: number, method: 'POST' | 'PATCH' = 'POST') =>
      local.app.inject({ method, url: `${DOCTOR_API}${path}`, headers: { ...doctor.headers, 'content-type': contentType, 'content-length': String(length) }, payload });
    expect((await declared(`/doctors/${doctor.id}/avatars`, 5 * 1024 * 1024 + 65 * 1024)).statusCode).toBe(413);
    // The length is true this time; the 415 comes from sending a form to a route that takes JSON.
    expect((await declared(`/profiles/${doctor.id}`, payload.length, 'PATCH')).statusCode).toBe(415);
    // The same form with its true length on an upload route succeeds, which shows that the two
    // refusals above are not caused by the form itself.
    expect((await declared(`/doctors/${doctor.id}/avatars`, payload.length)).statusCode).toBe(200);
  });

  it('answers the look-ups to a signed-in account and restores the seed at reset', async () => {
    const doctor = await session('doctor@tavrin.test');
    for (const path of ['/v2/specializations', '/languages', '/doctors/clinics']) {
      const response = await doctor.get(path);
      // The path is passed as the message, so a failure in the loop tells which look-up it was.
      expect(response.statusCode, path).toBe(200);
      expect(response.json().length, path).toBeGreaterThan(0);
    }
    expect((await local.app.inject({ method: 'GET', url: `${DOCTOR_API}/languages` })).statusCode).toBe(401);

    const seeded = (await doctor.get(`/profiles/${doctor.id}`)).json();
    await doctor.patch(`/profiles/${doctor.id}`, { educations: [] });
    await local.app.inject({ method: 'POST', url: '/__local/reset' });
    // Signs in anew, so the check does not depend on a token from before the reset.
    const again = await session('doctor@tavrin.test');
    const reset = (await again.get(`/profiles/${again.id}`)).json();
    expect(reset.educations).toEqual(seeded.educations);
    // The avatar's id is the same after the reset, so seeded files need ids that do not change
    // from one seeding to the next.
    expect(reset.description.avatar.id).toBe(seeded.description.avatar.id);
  });

  it('names the look-ups and the profile’s lists in the language the request asks for', async () => {
    const doctor = await session('doctor@tavrin.test');
    const inLanguage = (path: string, language: string) =>
      local.app.inject({ method: 'GET', url: `${DOCTOR_API}${path}`, headers: { ...doctor.headers, 'accept-language': language } }).then((r) => r.json());
    // The index relies on the order of the list: English is its second entry in either language,
    // as only the names are translated and the codes stay.
    expect((await inLanguage('/languages', 'id'))[1]).toEqual({ code: 'en', name: 'Bahasa Inggris' });
    expect((await inLanguage('/languages', 'en'))[1]).toEqual({ code: 'en', name: 'English' });
    // A regional tag with weights still selects Indonesian, and French, for which there are no
    // names, falls back to English below.
    expect((await inLanguage('/v2/specializations', 'id-ID,id;q=0.9'))[0]).toEqual({ id: 'spec-general', name: 'Dokter Umum' });
    expect((await inLanguage('/v2/specializations', 'fr'))[0]).toEqual({ id: 'spec-general', name: 'General Practice' });
    const profile = await inLanguage(`/profiles/${doctor.id}`, 'id');
    expect(profile.description.specializations.map((s: { name: string }) => s.name)).toEqual(['Dokter Umum', 'Penyakit Dalam']);
    expect(profile.description.languages.map((l: { name: string }) => l.name)).toEqual(['Bahasa Indonesia', 'Bahasa Inggris']);
  });

  it('refuses every change while the profile is under verification, and keeps it as it was', async () => {
    const doctor = await session('doctor.review@tavrin.test');
    const before = (await doctor.get(`/profiles/${doctor.id}`)).json();
    const files = local.backend.state.stores.profiles.files.size;
    const pdf = [{ name: 'scan.pdf', type: 'application/pdf', bytes: samplePdf() }];
    // The array's elements are awaited one after another, so the attempts run in this order and
    // never overlap. They cover both kinds of save, all four upload routes and a removal, since
    // each of them could otherwise alter what is being verified.
    const attempts = [
      await doctor.patch(`/profiles/${doctor.id}`, { educations: [] }),
      await doctor.patch(`/profiles/${doctor.id}`, { doctor: { phoneNumber: '+628111111111' } }),
      await doctor.upload(`/doctors/${doctor.id}/avatars`, 'file', [{ name: 'a.jpg', type: 'image/jpeg', bytes: SAMPLE_JPEG }]),
      await doctor.upload(`/doctors/${doctor.id}/id-cards`, 'files', pdf),
      await doctor.upload(`/doctors/${doctor.id}/certificates`, 'files', pdf),
      await doctor.upload(`/doctors/${doctor.id}/practiceLicenseFiles`, 'files', pdf),
      await doctor.remove(`/doctors/${doctor.id}/certificates/${before.profession.certificates[0].id}`),
    ];
    expect(attempts.map((response) => response.statusCode)).toEqual(attempts.map(() => 403));
    expect(local.backend.state.stores.profiles.files.size).toBe(files);
    const after = (await doctor.get(`/profiles/${doctor.id}`)).json();
    // The description is blanked on both sides because the signed address of its avatar may differ
    // between two reads. Everything else must match exactly.
    expect({ ...after, description: null }).toEqual({ ...before, description: null });
  });

  it('seeds the special cases of the profile screens', async () => {
    const blank = await session('doctor.blank@tavrin.test');
    const blankProfile = (await blank.get(`/profiles/${blank.id}`)).json();
    // The whole part is null here, not an object with empty fields, so whoever reads a profile
    // must allow for that.
    expect(blankProfile.basicInformation).toBeNull();
    expect(blankProfile.doctor).toMatchObject({ title: 'doctor', verificationStatus: 'unverified' });

    const coach = await session('coach.phone@tavrin.test');
    expect((await coach.get(`/profiles/${coach.id}`)).json().doctor).toMatchObject({ title: 'healthCoach', phoneNumber: '081234567890' });

    const history = await session('doctor.history@tavrin.test');
    const { educations, experiences } = (await history.get(`/profiles/${history.id}`)).json();
    // End years are texts, and "0" and "" are two different stored values that the server hands
    // out unchanged.
    expect(educations.map((e: { endYear: string }) => e.endYear)).toEqual(['2008', '2014', '0']);
    expect(experiences.map((e: { endYear: string }) => e.endYear)).toEqual(['2010', '0', '']);
  });

  it('lets a test change a stored profile past the app’s rules, under verification too', async () => {
    const url = `/__local/profile?email=${encodeURIComponent('doctor.review@tavrin.test')}`;
    // Called without a token and for an account under verification, where the doctor's own save
    // would get 403. The body is still checked for its types, as the numeric clinic id below gives
    // 400, and an unknown email gives 404.
    const changed = await local.app.inject({ method: 'PATCH', url, payload: { practiceLicense: { number: 'SIP/1', expiryDate: '2020-01-01' } } });
    expect(changed.statusCode).toBe(200);
    expect(changed.json().practiceLicense).toMatchObject({ number: 'SIP/1', expiryDate: '2020-01-01' });
    expect((await local.app.inject({ method: 'PATCH', url, payload: { clinic: { id: 1 } } })).statusCode).toBe(400);
    expect((await local.app.inject({ method: 'PATCH', url: '/__local/profile?email=nobody@tavrin.test', payload: {} })).statusCode).toBe(404);
  });

  it('answers hundreds of clinics in mixed case with the seeded doctors’ own, and a list of another length until a reset', async () => {
    const doctor = await session('doctor@tavrin.test');
    // Fetches the list anew at each call, so it can be compared before and after the length is
    // changed.
    const clinicNames = async () => ((await doctor.get('/doctors/clinics')).json() as Array<{ id: string; name: string }>).map((clinic) => clinic.name);
    const seeded = await clinicNames();
    expect(seeded).toHaveLength(300);
    // As many different names as entries, so no clinic name occurs twice.
    expect(new Set(seeded).size).toBe(300);
    expect(seeded).toContain((await doctor.get(`/profiles/${doctor.id}`)).json().clinic.name);
    // Both a lower-case and an upper-case first letter must occur, so a plain sort by character
    // code would not give alphabetical order.
    expect(seeded.some((name) => /^[a-z]/.test(name)) && seeded.some((name) => /^[A-Z]/.test(name))).toBe(true);

    const resized = await local.app.inject({ method: 'PUT', url: '/__local/clinics', payload: { count: 5000 } });
    expect(resized.json()).toEqual({ count: 5000 });
    expect(await clinicNames()).toHaveLength(5000);
    // 50,000 is above what the route accepts, while 5,000 is within it.
    expect((await local.app.inject({ method: 'PUT', url: '/__local/clinics', payload: { count: 50_000 } })).statusCode).toBe(400);
    await local.app.inject({ method: 'POST', url: '/__local/reset' });
    const again = await session('doctor@tavrin.test');
    // The changed length lasts until the reset, which brings back the 300 seeded clinics.
    expect(((await again.get('/doctors/clinics')).json() as unknown[]).length).toBe(300);
  });
});
