import type { AddressInfo } from 'node:net';
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test_backend';
import { bearer, signIn } from '../../test_sign_in';
import { CHAT_FILES_PATH, safeFileName } from './routes';
import { CHAT_SERVICE_NAMESPACE } from './sockets';

const BASE = '/doctor/backend-api/doctor';

describe('the chat calls of the doctor API', () => {
  const t = useTestBackend();

  it.each(['doctor.new@tavrin.test', 'doctor.review@tavrin.test'])('refuses every chat call to %s, who is not verified', async (email) => {
    const { access_token } = await signIn(t.app, email);
    for (const [method, url] of [['GET', '/agora/chat'], ['POST', '/agora/user'], ['GET', '/agora/get-token'], ['PUT', '/chat/doctor']] as const) {
      const answer = await t.app.inject({ method, url: `${BASE}${url}`, headers: bearer(access_token), payload: method === 'PUT' ? { online: false } : undefined });
      expect(answer.statusCode, `${method} ${url}`).toBe(403);
    }
  });

  it('gives a token only once the chat user exists', async () => {
    const { access_token } = await signIn(t.app, 'doctor@tavrin.test');
    expect((await t.get(`${BASE}/agora/get-token`, bearer(access_token))).statusCode).toBe(404);
    expect((await t.post(`${BASE}/agora/user`, undefined, bearer(access_token))).statusCode).toBe(200);
    const token = (await t.get(`${BASE}/agora/get-token`, bearer(access_token))).json().data.token;
    expect(token).toMatch(/^[\w-]{32}$/);
  });

  it.each([
    [2, 2],
    [0, 0],
    [999, 3],
  ])('sets the unread count of a 5-message room to %i, as far as the patient wrote', async (count, unread) => {
    // The patient wrote 3 of its 5 messages; the rest are the clinician's own.
    expect((await t.post('/__local/chat/rooms/room-chat-001-02/unread', { count })).json()).toEqual({ unread });
  });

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
    for (const socket of sockets) socket.disconnect();
    sockets = [];
  });

  async function chatToken(email: string): Promise<{ token: string; doctorId: string }> {
    const { access_token } = await signIn(t.app, email);
    await t.post(`${BASE}/agora/user`, undefined, bearer(access_token));
    const token = (await t.get(`${BASE}/agora/get-token`, bearer(access_token))).json().data.token as string;
    const doctorId = (await t.post(`${BASE}/agora/user`, undefined, bearer(access_token))).json().data.username as string;
    return { token, doctorId };
  }

  async function connect(): Promise<Socket> {
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = t.app.server.address() as AddressInfo;
    const socket = io(`http://127.0.0.1:${port}${CHAT_SERVICE_NAMESPACE}`, { transports: ['websocket'] });
    sockets.push(socket);
    return socket;
  }

  it("takes a login only with a token of the user's own", async () => {
    const doctor = await chatToken('doctor@tavrin.test');
    const coach = await chatToken('coach@tavrin.test');
    const socket = await connect();
    expect(await socket.emitWithAck('login', { user: coach.doctorId, token: doctor.token })).toEqual({ error: { code: 401, description: 'invalid token' } });
    expect(await socket.emitWithAck('joinGroup', { roomId: 'room-chat-001-01' })).toEqual({ error: { code: 401, description: 'not logged in' } });
    expect(await socket.emitWithAck('login', { user: doctor.doctorId, token: doctor.token })).toEqual({ ok: true });
  });

  it('sets the sender of a message itself and refuses attributes on a command', async () => {
    const doctor = await chatToken('doctor@tavrin.test');
    const socket = await connect();
    await socket.emitWithAck('login', { user: doctor.doctorId, token: doctor.token });
    const sent = await socket.emitWithAck('send', { kind: 'text', roomId: 'room-chat-001-01', body: { text: 'hi' }, attributes: {}, from: 'patient-x' });
    expect(sent.message).toMatchObject({ from: doctor.doctorId, to: 'room-chat-001-01', kind: 'text' });
    const command = await socket.emitWithAck('send', { kind: 'command', roomId: 'room-chat-001-01', body: { action: 'end_consultation' }, attributes: { x: 1 } });
    expect(command.error).toMatchObject({ code: 400 });
  });

  it('takes pdf, jpeg and png attachments of up to 5 MiB from a signed-in chat user only', async () => {
    const doctor = await chatToken('doctor@tavrin.test');
    const upload = (type: string, bytes: number, token = doctor.token) => {
      const boundary = 'x-boundary';
      const body = Buffer.concat([
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.bin"\r\nContent-Type: ${type}\r\n\r\n`),
        Buffer.alloc(bytes, 1),
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      return t.app.inject({ method: 'POST', url: CHAT_FILES_PATH, payload: body, headers: { ...bearer(token), 'content-type': `multipart/form-data; boundary=${boundary}` } });
    };
    expect((await upload('application/pdf', 10)).statusCode).toBe(200);
    expect((await upload('text/html', 10)).statusCode).toBe(415);
    expect((await upload('image/png', 5 * 1024 * 1024 + 1)).statusCode).toBe(413);
    expect((await upload('image/png', 10, 'not-a-token')).statusCode).toBe(401);
  });
});
