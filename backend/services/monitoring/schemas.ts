import { z } from 'zod';

/** The parts of an error event the intake reads; the rest is kept as sent. */
export const monitoringEvent = z.looseObject({
  exception: z.looseObject({ values: z.array(z.looseObject({ type: z.string().nullish(), value: z.string().nullish() })) }).optional(),
  message: z.union([z.string(), z.looseObject({ formatted: z.string().optional() })]).optional(),
});

export type MonitoringEvent = z.output<typeof monitoringEvent>;
