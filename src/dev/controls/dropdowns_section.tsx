/*
 * Shows the dropdown variants in working order, each wired to state held in this section. The item
 * lists are built from translations on each render and handed to the dropdowns, whose change
 * callbacks store the pick and thereby redraw the section. Two separate forms are used: the first
 * is reached through a form key by the validate button, and the second surrounds the phone sheet
 * field. Some state is shared on purpose of display, so a pick in one control can show up in
 * another.
 */
import { useRef, useState } from 'react';
import { AppElevatedButton } from '../../ui/atoms/buttons/app_elevated_button';
import { DropdownFieldBorder } from '../../ui/atoms/choice_items/dropdown_field_border';
import { ItemInfo } from '../../ui/atoms/choice_items/item_info';
import { DropdownBottomRegister } from '../../ui/atoms/dropdown_bottom_register';
import { DropdownField } from '../../ui/atoms/dropdown_field';
import { DropdownShowPage } from '../../ui/atoms/dropdown_show_page';
import { DropdownWithTitle } from '../../ui/atoms/dropdown_with_title';
import { AppTextFormFieldRegister } from '../../ui/atoms/text_fields/app_text_form_field_register';
import { AppForm } from '../../ui/builders/app_form';
import { FormFieldKey, FormKey } from '../../ui/builders/form_keys';
import { useTr } from '../../l10n/use_tr';
import { DevStateRow } from './dev_state_row';

/**
 * Each entry serves three times: as the item's first argument, as the end of its translation key,
 * and as the item's value. An entry added here therefore needs a matching text under
 * `professionOptions`.
 */
const PROFESSIONS = ['doctor', 'dietitian', 'personalTrainer', 'psychologist'];

export function DropdownsSection() {
  const t = useTr();
  // Built anew on each render, so the labels follow the current translation. An item kept in state
  // from an earlier render is thus a different object from its counterpart in this list; compare
  // items by their contents, not by reference.
  const professions = PROFESSIONS.map((key) => new ItemInfo(key, t(`professionOptions.${key}`), key));
  // The first argument is the position and the last is the size itself: 30 sits at index 1 and
  // becomes an item with '1', a label formatted with 30, and the value 30. Inserting a size in the
  // middle shifts the position strings after it.
  const pageSizes = [10, 30, 50, 100].map((size, index) => new ItemInfo(String(index), t('patientDetailPage.grid.footer.totalDataDropdown', [size]), size));
  // The initialiser function runs once per mount, so the form keeps the same key across renders;
  // the setter is left out because the key is never replaced.
  const [formKey] = useState(() => new FormKey());
  // Kept in state for the same reason as the form key, but it belongs to the single field in the
  // phone sheet row.
  const [sheetKey] = useState(() => new FormFieldKey<string>());
  // Shared by the validated dropdown and the column filter further down, so a pick in either
  // becomes the selection of both. While it is null the validator returns the 'required' text.
  const [profession, setProfession] = useState<ItemInfo<string> | null>(null);
  // Starts on the first entry, 10 per page. The range text reads the picked value and falls back
  // to 10 if the selection is cleared to null.
  const [pageSize, setPageSize] = useState<ItemInfo<number> | null>(pageSizes[0]);
  // Feeds only the enabled titled dropdown; the locked one next to it has a fixed selection and no
  // change handler.
  const [titled, setTitled] = useState<ItemInfo | null>(null);
  // The text of the phone sheet field. It starts empty even though an initial item is passed, and
  // the field's validator looks at this kind of text, not at an item.
  const [sheetText, setSheetText] = useState('');
  // Filled from `onSelected`, separately from the field's text, so the page can show both what was
  // reported as selected and what the field displays.
  const [sheetId, setSheetId] = useState('-');
  const [nextField, setNextField] = useState('');
  // Passed to the first dropdown as its focus handle; the text field placed right after it gives
  // the focus somewhere to go.
  const focusNode = useRef<HTMLButtonElement>(null);
  // The validate button uses `formKey.current?.validate()`, which does nothing while no form is
  // attached to the key. The phone sheet field sits in an `AppForm` without that key, so this
  // button does not address it.
  return (
    <div>
      <AppForm formKey={formKey}>
        <div style={{ display: 'grid', gap: 12, maxWidth: 420 }}>
          <DevStateRow label="DropdownField: floating label, validator, focus moves on after a pick">
            <DropdownField
              items={professions}
              selectedItem={profession}
              onChanged={(item) => setProfession(item as ItemInfo<string> | null)}
              hintText={t('registrationForm.roleTitleHints')}
              floatingLabel={t('registrationForm.roleTitle')}
              validator={(item) => (item ? null : t('errorDisplay.required'))}
              focusNode={focusNode}
              focusNextOnChange
              border={DropdownFieldBorder.underline}
              aria-label="Profession"
            />
            <AppTextFormFieldRegister label="Next field" hint="Next field" value={nextField} onChanged={setNextField} />
            <AppElevatedButton isLoading={false} width={160} onPressed={() => formKey.current?.validate()}>
              Validate dropdowns
            </AppElevatedButton>
          </DevStateRow>
          <DevStateRow label="DropdownField disabled">
            <DropdownField items={professions} selectedItem={professions[0]} onChanged={() => undefined} hintText="Disabled" isDisabled aria-label="Disabled dropdown" />
          </DevStateRow>
        </div>
      </AppForm>
      <DevStateRow label="DropdownShowPage: row (page size), column (filter)">
        <div style={{ maxWidth: 350, width: '100%' }}>
          <DropdownShowPage
            isRow
            items={pageSizes}
            selectedItem={pageSize}
            onChanged={(item) => setPageSize(item as ItemInfo<number> | null)}
            hintText="Page size"
            leading={<span>Never shown with a trailing view</span>}
            trailing={<span style={{ fontSize: 12 }}>{t('commonWidget.paginationNavigation.showingItemPerPage', [1, pageSize?.value ?? 10, 42])}</span>}
            aria-label="Page size"
          />
        </div>
        <div style={{ width: 240 }}>
          <DropdownShowPage items={professions} selectedItem={profession} onChanged={(item) => setProfession(item as ItemInfo<string> | null)} hintText="Profession" leading={<strong>Profession</strong>} aria-label="Filter profession" />
        </div>
      </DevStateRow>
      <DevStateRow label="DropdownWithTitle: enabled, without handler">
        <div style={{ width: 240 }}>
          <DropdownWithTitle title="Outcome" items={professions} selectedItem={titled} onChanged={setTitled} hintText="Choose" />
        </div>
        <div style={{ width: 240 }}>
          <DropdownWithTitle title="Locked" items={professions} selectedItem={professions[1]} hintText="Choose" />
        </div>
      </DevStateRow>
      <DevStateRow label="DropdownBottomRegister (phone sheet)">
        <div style={{ width: 320 }}>
          <AppForm>
            <DropdownBottomRegister
              items={professions}
              initialItem={professions[0]}
              onSelected={setSheetId}
              validator={(text) => (text === '' ? t('errorDisplay.required') : null)}
              hintText={t('registrationForm.roleTitleHints')}
              label={t('registrationForm.roleTitle')}
              fieldKey={sheetKey}
              value={sheetText}
              onValueChanged={setSheetText}
            />
          </AppForm>
        </div>
        <span data-testid="sheet-selected">Selected: {sheetId}</span>
      </DevStateRow>
    </div>
  );
}
