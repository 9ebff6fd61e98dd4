import { valueRecord } from '../../../core/value_record';

interface AppTagInfoFields {
  id: string;
  label: string;
}

/** One tag of the tag controls, equal to another of the same kind with the same id and label. */
export class AppTagInfo extends valueRecord<AppTagInfoFields>({ name: 'AppTagInfo', fields: ['id', 'label'] }) {
  constructor(id: string, label: string) {
    super({ id, label });
  }
}
