import type { AddressInfo } from 'node:net';
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test_backend';
import { bearer, signIn } from '../../test_sign_in';
import { SAMPLE_FILES } from '../profile/sample_files';
import { CHAT_FILES_PATH, safeFileName } from './routes';
import { CHAT_SERVICE_NAMESPACE } from './sockets';

const BASE = '/doctor/backend-api/doctor';

describe('the chat calls of the doctor API', () => {
  const t = useTestBackend();

  it.each(['doctor.new@tavrin.test', 'doctor.review@tavrin.test'])('refuses every chat call to %s, who is not verified', async (email) => {
    const { access_token } = await signIn(t.app, email);
    // The const assertion keeps the methods as literal types, which inject requires. The PUT alone
    // carries a body.
    for (const [method, url] of [['GET', '/agora/chat'], ['POST', '/agora/user'], ['GET', '/agora/get-token'], ['PUT', '/chat/doctor']] as const) {
      const answer = await t.app.inject({ method, url: `${BASE}${url}`, headers: bearer(access_token), payload: method === 'PUT' ? { online: false } : undefined });
      expect(answer.statusCode, `${method} ${url}`).toBe(403);
    }
  });

  it('gives a token only once the chat user exists', async () => {
    const { access_token } = await signIn(t.app, 'doctor@tavrin.test');
    // The same call is made before and after the chat user is created, so the 404 can only be due
    // to the missing user.
    expect((await t.get(`${BASE}/agora/get-token`, bearer(access_token))).statusCode).toBe(404);
    expect((await t.post(`${BASE}/agora/user`, undefined, bearer(access_token))).statusCode).toBe(200);
    const token = (await t.get(`${BASE}/agora/get-token`, bearer(access_token))).json().data.token;
    expect(token).toMatch(/^[\w-]{32}$/);
  });

  // Too high a count is capped and not refused: 999 ends up as the 3 messages that can be unread
  // for the clinician.
  it.each([
    [2, 2],
    [0, 0],
    [999, 3],
  ])('sets the unread count of a 5-message room to %i, as far as the patient wrote', async (count, unread) => {
    // The patient wrote 3 of its 5 messages; the rest are the clinician's own.
    expect((await t.post('/__local/chat/rooms/room-chat-001-02/unread', { count })).json()).toEqual({ unread });
  });

  // Only the last path segment survives, and a run of other characters becomes one underscore: in
  // "my scan (1).png" the space and the opening bracket together give one, the closing bracket
  // another. A name of dots alone leaves nothing, so "file" stands in.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['../../secret.pdf', 'secret.pdf'],
    ['my scan (1).png', 'my_scan_1_.png'],
    ['...', 'file'],
  ])('stores an attachment named %j as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('the chat service socket', () => {
  const t = useTestBackend();
  let sockets: Socket[] = [];

  afterEach(() => {
    // Open client connections would outlast the test and keep its server busy, so each socket that
    // connect handed out is closed here.
    for (const socket of sockets) socket.disconnect();
    sockets = [];
  });

  // The chat user must be created before the token is asked for, or the token call answers 404.
  // Posting to the user address a second time is harmless and returns the username, which is the
  // id the socket login expects.
  async function chatToken(email: string): Promise<{ token: string; doctorId: string }> {
    const { access_token } = await signIn(t.app, email);
    await t.post(`${BASE}/agora/user`, undefined, bearer(access_token));
    const token = (await t.get(`${BASE}/agora/get-token`, bearer(access_token))).json().data.token as string;
    const doctorId = (await t.post(`${BASE}/agora/user`, undefined, bearer(access_token))).json().data.username as string;
    return { token, doctorId };
  }

  async function connect(): Promise<Socket> {
    // A WebSocket needs a listening server, which inject does not provide. Port 0 lets the system
    // pick a free port, so parallel runs do not collide. An app can listen once, so call this at
    // most once per test.
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = t.app.server.address() as AddressInfo;
    // Socket.IO reads the path in this URL as the namespace, not as an HTTP path. Naming the
    // transport skips the long-polling start.
    const socket = io(`http://127.0.0.1:${port}${CHAT_SERVICE_NAMESPACE}`, { transports: ['websocket'] });
    sockets.push(socket);
    return socket;
  }

  it("takes a login only with a token of the user's own", async () => {
    const doctor = await chatToken('doctor@tavrin.test');
    const coach = await chatToken('coach@tavrin.test');
    const socket = await connect();
    expect(await socket.emitWithAck('login', { user: coach.doctorId, token: doctor.token })).toEqual({ error: { code: 401, description: 'invalid token' } });
    // The failed login must leave the socket logged out, yet usable: the next login on the same
    // connection succeeds.
    expect(await socket.emitWithAck('joinGroup', { roomId: 'room-chat-001-01' })).toEqual({ error: { code: 401, description: 'not logged in' } });
    expect(await socket.emitWithAck('login', { user: doctor.doctorId, token: doctor.token })).toEqual({ ok: true });
  });

  it('sets the sender of a message itself and refuses attributes on a command', async () => {
    const doctor = await chatToken('doctor@tavrin.test');
    const socket = await connect();
    await socket.emitWithAck('login', { user: doctor.doctorId, token: doctor.token });
    // The "from" in this payload is a forged sender; the stored message must carry the logged-in
    // user instead.
    const sent = await socket.emitWithAck('send', { kind: 'text', roomId: 'room-chat-001-01', body: { text: 'hi' }, attributes: {}, from: 'patient-x' });
    expect(sent.message).toMatchObject({ from: doctor.doctorId, to: 'room-chat-001-01', kind: 'text' });
    const command = await socket.emitWithAck('send', { kind: 'command', roomId: 'room-chat-001-01', body: { action: 'end_consultation' }, attributes: { x: 1 } });
    expect(command.error).toMatchObject({ code: 400 });
  });

  // Declared type and content are separate parameters so that a test can make them disagree. A
  // type without a sample file gets ten filler bytes.
  function upload(token: string, type: string, content: Buffer = SAMPLE_FILES[type] ?? Buffer.alloc(10, 1)) {
    const boundary = 'x-boundary';
    // The multipart body is put together by hand. The blank line ends the part's headers, and the
    // line break before the closing boundary belongs to the boundary, so the file is exactly as
    // long as the content given.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.bin"\r\nContent-Type: ${type}\r\n\r\n`),
      content,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return t.app.inject({ method: 'POST', url: CHAT_FILES_PATH, payload: body, headers: { ...bearer(token), 'content-type': `multipart/form-data; boundary=${boundary}` } });
  }

  it('takes pdf, jpeg and png attachments of up to 5 MiB from a signed-in chat user only', async () => {
    const doctor = await chatToken('doctor@tavrin.test');
    for (const type of ['application/pdf', 'image/png', 'image/jpeg']) expect((await upload(doctor.token, type)).statusCode, type).toBe(200);
    expect((await upload(doctor.token, 'text/html')).statusCode).toBe(415);
    // The bytes of a page under a picture's type are not a picture.
    expect((await upload(doctor.token, 'image/png', Buffer.from('<html><script>alert(1)</script>'))).statusCode).toBe(415);
    // The bytes must fit the very type declared, not just one of the accepted types.
    expect((await upload(doctor.token, 'application/pdf', Buffer.from([0x89, 0x50, 0x4e, 0x47]))).statusCode).toBe(415);
    // One byte above the limit, 5,242,881 in all. The zeros are no picture either, so 413 instead
    // of 415 shows that size is judged before content.
    expect((await upload(doctor.token, 'image/png', Buffer.alloc(5 * 1024 * 1024 + 1))).statusCode).toBe(413);
    expect((await upload('not-a-token', 'image/png')).statusCode).toBe(401);
  });

  it('serves an attachment through a signed, expiring address only, signed anew each time a message is handed out', async () => {
    const doctor = await chatToken('doctor@tavrin.test');
    const uploaded = (await upload(doctor.token, 'application/pdf')).json();
    expect(uploaded.url).toMatch(/^\/chat-service\/files\/[\w-]+\?expires=\d+&sig=/);
    const served = await t.app.inject({ method: 'GET', url: uploaded.url });
    expect(served.statusCode).toBe(200);
    expect(served.headers['cache-control']).toBe('private, no-store');

    const bare = uploaded.url.split('?')[0];
    // Swaps the first character of the signature for a different one: an A becomes B, anything
    // else becomes A, so the address is sure to change.
    const tampered = uploaded.url.replace(/sig=./, (m: string) => (m.endsWith('A') ? 'sig=B' : 'sig=A'));
    const expired = uploaded.url.replace(/expires=\d+/, 'expires=1');
    for (const url of [bare, tampered, expired]) expect((await t.app.inject({ method: 'GET', url })).statusCode, url).toBe(404);

    // The message keeps the bare address; what the history hands out is signed and loads.
    const socket = await connect();
    await socket.emitWithAck('login', { user: doctor.doctorId, token: doctor.token });
    const sent = await socket.emitWithAck('send', { kind: 'file', roomId: 'room-chat-001-01', body: { displayName: 'a.pdf', url: uploaded.url, fileSize: 15 }, attributes: {} });
    expect(sent.message.body.url).toMatch(/\?expires=\d+&sig=/);
    // Looks into the store directly, because the addresses the service hands out are signed and
    // would not show what was kept.
    const room = t.backend.state.stores.chat.rooms.get('room-chat-001-01');
    expect(room?.messages.at(-1)?.body.url).toBe(bare);
    const history = await socket.emitWithAck('history', { roomId: 'room-chat-001-01', pageSize: 1, startId: '' });
    const handedOut = history.messages[0].body.url as string;
    expect(handedOut.split('?')[0]).toBe(bare);
    expect((await t.app.inject({ method: 'GET', url: handedOut })).statusCode).toBe(200);
  });
});
