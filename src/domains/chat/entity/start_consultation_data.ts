import { z } from 'zod/mini';
import { defaultedText } from '../../../core/json_readers';
import { valueRecord } from '../../../core/value_record';

interface StartConsultationDataFields {
  chatRoomId: string;
  start_at: string;
}

/** The answer of an online consultation's start: its room and when it started. */
export class StartConsultationData extends valueRecord<StartConsultationDataFields>({
  name: 'StartConsultationData',
  fields: ['chatRoomId', 'start_at'],
  defaults: { chatRoomId: '', start_at: '' },
}) {
  static readonly schema = z.pipe(
    z.object({ chatRoomId: defaultedText, start_at: defaultedText }),
    z.transform((fields) => new StartConsultationData(fields)),
  );
}
