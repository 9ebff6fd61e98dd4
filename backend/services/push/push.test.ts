/*
 * Exercises push delivery from both sides: page requests obtain tokens and take launch messages,
 * while control requests under /__local/push trigger pushes and read back what was recorded. Tests
 * that need live delivery open a real Socket.IO connection through a shared helper, which collects
 * the sockets so that they can be disconnected after each test. Those tests attach their listener
 * before sending the triggering request, because an event that arrives without a listener is lost.
 */
import type { AddressInfo } from 'node:net';
import { io, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { useTestBackend } from '../../test_backend';
import { PUSH_NAMESPACE } from './routes';

describe('the push stand-in', () => {
  const t = useTestBackend();
  let sockets: Socket[] = [];

  afterEach(() => {
    for (const socket of sockets) socket.disconnect();
    sockets = [];
  });

  async function device(token: string): Promise<Socket> {
    // A Socket.IO client needs a listening server; port 0 lets the system pick a free one, which
    // is read back from the address.
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = t.app.server.address() as AddressInfo;
    const socket = io(`http://127.0.0.1:${port}${PUSH_NAMESPACE}`, { transports: ['websocket'], auth: { token } });
    sockets.push(socket);
    // Waiting for the connection gives the next push a page to reach; otherwise its delivered
    // count could be 0.
    await new Promise((resolve) => socket.once('connect', () => resolve(undefined)));
    return socket;
  }

  it('keeps a launching message for one page load only', async () => {
    expect((await t.post(`${PUSH_NAMESPACE}/launch-message`, undefined)).json()).toEqual({ message: null });
    await t.post('/__local/push/launch', { data: { g: 'room-1' } });
    expect((await t.post(`${PUSH_NAMESPACE}/launch-message`, undefined)).json()).toEqual({ message: { data: { g: 'room-1' } } });
    // The second read gets null because taking the message also clears it.
    expect((await t.post(`${PUSH_NAMESPACE}/launch-message`, undefined)).json()).toEqual({ message: null });
  });

  it('tells a page of its new token, then reaches it under that token', async () => {
    const first = (await t.post(`${PUSH_NAMESPACE}/tokens`, undefined)).json().token as string;
    const socket = await device(first);
    const heard = new Promise((resolve) => socket.once('token', resolve));
    const { token, delivered } = (await t.post('/__local/push/token-refresh', {})).json();
    expect([await heard, delivered]).toEqual([{ token }, 1]);
    const again = new Promise((resolve) => socket.once('token', resolve));
    // Addressing the refreshed token reaches the same socket without a reconnect, so the server
    // must have moved the page on by itself.
    expect((await t.post('/__local/push/token-refresh', { token })).json().delivered).toBe(1);
    await again;
  });

  it('deletes a device token once; a deleted token gets no refresh and is listed as deleted', async () => {
    const token = (await t.post(`${PUSH_NAMESPACE}/tokens`, undefined)).json().token as string;
    const other = (await t.post(`${PUSH_NAMESPACE}/tokens`, undefined)).json().token as string;
    const remove = (value: string) => t.app.inject({ method: 'DELETE', url: `${PUSH_NAMESPACE}/tokens/${encodeURIComponent(value)}` });
    expect((await remove(token)).statusCode).toBe(200);
    expect([(await remove(token)).statusCode, (await remove('push-never-issued')).statusCode]).toEqual([404, 404]);
    expect((await t.post('/__local/push/token-refresh', { token })).statusCode).toBe(404);
    // The deleted token stays among the issued ones, and the refused refresh has added no third
    // token.
    expect((await t.get('/__local/push/tokens')).json()).toEqual({ issued: [token, other], deleted: [token] });
  });

  it('delivers a tapped push to every page, and lists the notices pages report', async () => {
    const socket = await device((await t.post(`${PUSH_NAMESPACE}/tokens`, undefined)).json().token);
    const opened = new Promise((resolve) => socket.once('opened', resolve));
    await t.post('/__local/push/opened', { data: { g: 'room-2' } });
    expect(await opened).toEqual({ data: { g: 'room-2' } });
    await t.post('/__local/push/notifications', { title: 'T', body: 'B', payload: '{"roomId":"r"}' });
    // A partial match leaves out the time stamp the server adds.
    expect((await t.get('/__local/push/notifications')).json().notifications).toEqual([expect.objectContaining({ title: 'T', body: 'B', payload: '{"roomId":"r"}' })]);
  });
});
