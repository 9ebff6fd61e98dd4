/*
 * Drives the practice form through simulated typing and pasting, and checks both what its fields
 * show and what it reports. A small host plays the parent: it records every reported location and
 * passes it back in as the next `location`, so each edit builds on the one before. The open helper
 * renders that host and returns the recorded list, the form key and a user session, from which the
 * cases take what they need.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { City } from '../../../domains/clinic/entity/city';
import { PracticeLocation } from '../../../domains/clinic/entity/practice_location';
import { AppForm } from '../../../ui/builders/app_form';
import { FormKey } from '../../../ui/builders/form_keys';
import { PracticeInformationForm } from './practice_information_form';

const STORED = new PracticeLocation({ id: 'loc-1', practiceId: 'practice-1', name: 'Tavrin Wellness Studio', city: new City({ id: 'ID-JK-JS', name: 'Jakarta Selatan' }) });

/** The form as the tab holds it: the working copy goes back in after every change. */
function Host({ start, seen, formKey }: { start: PracticeLocation; seen: PracticeLocation[]; formKey: FormKey }) {
  const [location, setLocation] = useState(start);
  return (
    <AppForm formKey={formKey}>
      <PracticeInformationForm
        location={location}
        onChanged={(next) => {
          // One entry per reported change, in order, so the last entry is the newest location.
          seen.push(next);
          // The form copies its `location` prop on each change, so without this the name typed
          // later would be merged into the first location and the district would be lost.
          setLocation(next);
        }}
      />
    </AppForm>
  );
}

function open(start = new PracticeLocation()) {
  const seen: PracticeLocation[] = [];
  const formKey = new FormKey();
  render(<Host start={start} seen={seen} formKey={formKey} />);
  return { seen, formKey, user: userEvent.setup() };
}

const field = (name: string) => screen.getByRole('textbox', { name });

describe('practice location form', () => {
  it('adds every change to the location it was given, regions as id and name, keeping its ids', async () => {
    const { seen, user } = open(STORED);
    expect(field('City')).toHaveValue('Jakarta Selatan');
    await user.type(field('District'), 'Menteng');
    await user.clear(field('Institution Name'));
    await user.type(field('Institution Name'), 'Studio');
    const last = seen.at(-1);
    expect(last).toMatchObject({ id: 'loc-1', practiceId: 'practice-1', name: 'Studio', district: { id: 'Menteng', name: 'Menteng' } });
    // The city was never typed in and keeps its id `ID-JK-JS`; rebuilding it from its shown text
    // would have made the id `Jakarta Selatan`.
    expect(last?.city).toEqual(STORED.city);
  });

  it.each([
    ['letters and a sixth digit never reach the ZIP code', 'ZIP Code', { typed: '12a3456' }, '12345'],
    ['the first key follows the country code', 'Institution Phone Number', { typed: '812345678' }, '+62812345678'],
    ['a 0 as the first key gives way to the country code', 'Institution Phone Number', { typed: '0812' }, '+62812'],
    ['a 0 after a digit stays', 'Institution Phone Number', { typed: '80812' }, '+6280812'],
    ['a number pasted with its 0 keeps its digits', 'Institution Phone Number', { pasted: '081234567890' }, '+6281234567890'],
    ['a number pasted after the country code keeps its digits', 'Institution Phone Number', { typed: '0', pasted: '+6281234567890' }, '+6281234567890'],
  ])('%s', async (_case, name, input: { typed?: string; pasted?: string }, shown) => {
    const { user } = open();
    await user.click(field(name));
    // Typing comes before pasting: in the last row the typed 0 gives way to `+62`, and the paste
    // then lands after that code.
    if (input.typed) await user.keyboard(input.typed);
    if (input.pasted) await user.paste(input.pasted);
    expect(field(name)).toHaveValue(shown);
  });

  it("shows a field's message only once the form is validated, and drops it at the next keystroke", async () => {
    const { formKey, user } = open();
    await user.type(field('Institution Email'), 'studio@');
    expect(field('Institution Email')).not.toHaveAccessibleDescription(/valid email/);
    expect(formKey.current?.validate()).toBe(false);
    expect(await screen.findByText('Please enter a valid email address.')).toBeInTheDocument();
    // Nine fields less the email, which holds `studio@` and gets its own message, leave eight
    // empty ones.
    expect(screen.getAllByText('Required')).toHaveLength(8);
    // The message goes without a second `validate` call.
    await user.type(field('Institution Email'), 'x');
    expect(screen.queryByText('Please enter a valid email address.')).not.toBeInTheDocument();
  });
});
