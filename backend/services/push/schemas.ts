/*
 * Limits the request bodies of the push control routes; a message without data parses to an empty
 * map.
 */
import { z } from 'zod';

const data = z.record(z.string().max(100), z.string().max(500)).default({});

export const pushMessageBody = z.object({ data });
export const tokenRefreshBody = z.object({ token: z.string().min(1).max(500).optional() });
export const notificationBody = z.object({ title: z.string().max(500), body: z.string().max(500), payload: z.string().max(2000) });
