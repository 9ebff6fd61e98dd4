/*
 * Lists the sections of the controls page as data, pairing an anchor id and a title with the
 * component to render. The order of the array decides the order on the page, while the order of
 * the imports has no effect. Adding a section takes an import and an entry here, and the entry's
 * place in the array is its place on the page. The entries hold component references, so loading
 * this list renders nothing by itself.
 */
import type { ComponentType } from 'react';
import { ButtonsSection } from './controls/buttons_section';
import { TextsSection } from './controls/texts_section';
import { FeedbackSection } from './controls/feedback_section';
import { DialogsSection } from './controls/dialogs_section';
import { TextFieldsSection } from './controls/text_fields_section';
import { ChoicesSection } from './controls/choices_section';
import { DropdownsSection } from './controls/dropdowns_section';
import { ViewersSection } from './controls/viewers_section';
import { WarningsSection } from './controls/warnings_section';
import { DataGridSection } from './controls/data_grid_section';
import { PagersSection } from './controls/pagers_section';
import { CheckboxDropdownSection } from './controls/checkbox_dropdown_section';
import { TagsSection } from './controls/tags_section';
import { OptionSheetsSection } from './controls/option_sheets_section';
import { FileControlsSection } from './controls/file_controls_section';
import { AvatarControlsSection } from './controls/avatar_controls_section';
import { CalendarSection } from './controls/calendar_section';
import { PatientMoleculesSection } from './controls/patient_molecules_section';
import { PinCodeSection } from './controls/pin_code_section';
import { ChipsSection } from './controls/chips_section';
import { DatePickersSection } from './controls/date_pickers_section';
import { FilterSheetSection } from './controls/filter_sheet_section';
import { SearchFieldsSection } from './controls/search_fields_section';

/**
 * One entry of the controls page. The ids in the list are all different and must stay so, because
 * an anchor can lead to only one place and a test looking for a repeated id could land on the
 * wrong section.
 */
export interface DevControlSection {
  /** Anchor id, also used by browser tests to find the section. */
  id: string;
  /**
   * Wording for people, which can change freely as long as the id stays the same.
   */
  title: string;
  /**
   * The component itself, not an element made from it. ComponentType without a type argument means
   * that no props are passed, so a section has to create its own state and sample data, as
   * PinCodeSection does with its code.
   */
  Section: ComponentType;
}

/** Sections of the controls page, in the order they are shown. */
export const DEV_CONTROL_SECTIONS: DevControlSection[] = [
  { id: 'buttons', title: 'Buttons and menu items', Section: ButtonsSection },
  { id: 'texts', title: 'Texts, list items, headers, steps', Section: TextsSection },
  { id: 'feedback', title: 'Feedback views, cards', Section: FeedbackSection },
  { id: 'dialogs', title: 'Dialogs and sheets', Section: DialogsSection },
  { id: 'text-fields', title: 'Text fields', Section: TextFieldsSection },
  { id: 'choices', title: 'Choice items', Section: ChoicesSection },
  { id: 'dropdowns', title: 'Dropdowns', Section: DropdownsSection },
  { id: 'viewers', title: 'Document and image viewers', Section: ViewersSection },
  { id: 'warnings', title: 'Licence warnings, update dialog', Section: WarningsSection },
  { id: 'data-grid', title: 'Data grid and grid pager', Section: DataGridSection },
  { id: 'pagers', title: 'Pagers and two-column layout', Section: PagersSection },
  { id: 'option-sheets', title: 'Option-list and multi-choice sheets', Section: OptionSheetsSection },
  { id: 'checkbox-dropdowns', title: 'Checkbox dropdowns', Section: CheckboxDropdownSection },
  { id: 'tags', title: 'Tags and tag sheet', Section: TagsSection },
  { id: 'files', title: 'File pickers and downloads', Section: FileControlsSection },
  { id: 'avatars', title: 'Avatar picker and user avatars', Section: AvatarControlsSection },
  { id: 'calendar', title: 'Calendar', Section: CalendarSection },
  { id: 'patient-molecules', title: 'Patient header and label molecules', Section: PatientMoleculesSection },
  { id: 'pin-code', title: 'PIN code field', Section: PinCodeSection },
  { id: 'chips', title: 'Chips, radio buttons and check boxes', Section: ChipsSection },
  { id: 'date-pickers', title: 'Date pickers', Section: DatePickersSection },
  { id: 'filter-sheet', title: 'Filter model and filter sheet', Section: FilterSheetSection },
  { id: 'search-fields', title: 'Search fields and patient search', Section: SearchFieldsSection },
];
