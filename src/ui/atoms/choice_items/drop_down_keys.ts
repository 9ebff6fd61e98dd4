import { FormFieldKey } from '../../builders/form_keys';

let consultationHistory: FormFieldKey<number> | undefined;
let labTestHistory: FormFieldKey<number> | undefined;
let vaccination: FormFieldKey<number> | undefined;

/** Field keys of the page-size pickers of the patient-detail history grids, made on first use. */
export const DropDownKeys = {
  get selectedTotalDataShowedConsultationHistoryKey(): FormFieldKey<number> {
    return (consultationHistory ??= new FormFieldKey<number>());
  },
  get selectedTotalDataShowedLabTestHistoryKey(): FormFieldKey<number> {
    return (labTestHistory ??= new FormFieldKey<number>());
  },
  get selectedTotalDataShowedVaccinationKey(): FormFieldKey<number> {
    return (vaccination ??= new FormFieldKey<number>());
  },
};
