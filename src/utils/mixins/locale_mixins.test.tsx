/*
 * Mounts small hosts around the language-change and first-frame hooks inside a provider scope and
 * records what happens when. The faked clock starts at 0, so an entry such as "130 reload" reads
 * as milliseconds since the start of the test. Tests first render, then let the first frame pass,
 * because the hooks subscribe only after it, and then change the language through the captured
 * notifier. The last tests add translation tables and real form fields, which need promises to
 * settle as well as timers.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ProviderScope } from '../../core/state/provider_scope';
import { AppLocale, L10n } from '../../l10n/l10n';
import {
  appLocale,
  type LanguageSelectorNotifier,
} from '../../l10n/language_selector_notifier';
import { useLocaleChangeRebuild } from './locale_change_listener_mixin';
import { useLocaleFormRebuild, type ValidatableForm } from './locale_form_listener_mixin';
import { useWidgetDidMount } from './widget_did_mount';
import { useLatest } from '../hooks/use_latest';
import { CodegenLoader, type TranslationTable } from '../../l10n/codegen_loader';
import { localeSwitchSettled, setActiveLocale } from '../../l10n/localization';
import { AppTextFormField } from '../../ui/atoms/text_fields/app_text_form_field';
import { AppForm } from '../../ui/builders/app_form';
import { FormFieldKey, FormKey } from '../../ui/builders/form_keys';
import { tr } from '../../l10n/tr';
import { ProviderProbe } from '../../test/provider_probe';

/**
 * Tests replace the array to drop what mounting logged and keep only what follows.
 */
let events: string[] = [];
/**
 * Filled in through `Capture`, so a test must render inside `Scope` before it calls `choose`.
 */
let notifier: LanguageSelectorNotifier;
const log = (event: string) => {
  events.push(`${Date.now()} ${event}`);
};

function Capture() {
  return <ProviderProbe definition={appLocale} onRead={(read) => (notifier = read)} />;
}

function Scope({ children }: { children: ReactNode }) {
  return (
    <ProviderScope>
      <Capture />
      {children}
    </ProviderScope>
  );
}

/**
 * Logs in the render body, so each redraw leaves a "build" entry.
 */
function ScreenHost() {
  log('build');
  useWidgetDidMount(() => log('mount'));
  useLocaleChangeRebuild(() => log('reload'));
  return null;
}

/**
 * The same hooks listed the other way round, to show that their effects follow the order of the
 * calls.
 */
function ReversedHost() {
  useLocaleChangeRebuild(() => log('reload'));
  useWidgetDidMount(() => log('mount'));
  return null;
}

/**
 * The hook reads `current` only when its delayed step runs, so a form passed by a later render is
 * the one checked.
 */
function FormHost({ form }: { form: ValidatableForm | null }) {
  useLocaleFormRebuild(useLatest(form));
  return null;
}

/**
 * 20 ms cover one faked frame and the zero timeout that `afterNextFrame` sets behind it.
 */
const firstFrame = () => act(() => vi.advanceTimersByTime(20));
// Async, so the steps that wait for the language switch to settle run inside the same act.
const at = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });
const choose = (locale: AppLocale) => act(() => notifier.setLocale(locale));

beforeEach(() => {
  // Only these are faked. Promises stay real, which the delayed steps need because they wait on
  // `localeSwitchSettled()` after their timer.
  vi.useFakeTimers({ now: 0, toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  events = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('first load', () => {
  test('runs once, after the first frame', async () => {
    const view = render(<ScreenHost />, { wrapper: Scope });
    expect(events.filter((e) => e.endsWith('mount'))).toEqual([]);
    await firstFrame();
    // A redraw after the first frame must not run the mount callback again.
    view.rerender(<ScreenHost />);
    await at(100);
    expect(events.filter((e) => e.endsWith('mount'))).toHaveLength(1);
  });

  test('does not run for a view removed before its first frame', async () => {
    const view = render(<ScreenHost />, { wrapper: Scope });
    view.unmount();
    await at(100);
    expect(events.filter((e) => e.endsWith('mount'))).toEqual([]);
  });
});

describe('language change', () => {
  test('redraws at once, reloads 30 ms later and redraws again', async () => {
    render(<ScreenHost />, { wrapper: Scope });
    await firstFrame();
    events = [];
    await at(80); // now = 100
    await choose(L10n.idLocale);
    expect(events).toEqual(['100 build']);
    await at(29);
    expect(events).toEqual(['100 build']);
    await at(1);
    // The reload comes before the second redraw, so that redraw already shows the rebuilt data.
    expect(events).toEqual(['100 build', '130 reload', '130 build']);
  });

  test('choosing the locale already held, or an equal one, does nothing', async () => {
    render(<ScreenHost />, { wrapper: Scope });
    await firstFrame();
    events = [];
    await choose(L10n.enLocale);
    // A new object with the same language: the subscription compares with `equals`, not by
    // identity.
    await choose(new AppLocale('en'));
    await at(100);
    expect(events).toEqual([]);
  });

  test('two changes within 30 ms give two redraws and two reloads, each 30 ms after its change', async () => {
    render(<ScreenHost />, { wrapper: Scope });
    await firstFrame();
    await at(80);
    events = [];
    await choose(L10n.idLocale);
    await at(10);
    await choose(L10n.enLocale);
    // The changes at 100 and 110 each hold their own timer, due at 130 and 140. Advancing to both
    // in one go would let the promise steps run only at the end, logging both reloads at 140 with
    // their redraws merged.
    await at(20);
    await at(10);
    await at(100);
    expect(events).toEqual(['100 build', '110 build', '130 reload', '130 build', '140 reload', '140 build']);
  });

  test('a view removed within 30 ms of a change neither reloads nor fails', async () => {
    const view = render(<ScreenHost />, { wrapper: Scope });
    await firstFrame();
    await choose(L10n.idLocale);
    view.unmount();
    // Cleared after the unmount, so only work that outlives the view would be seen.
    events = [];
    await at(100);
    expect(events).toEqual([]);
  });

  test('a change before the first frame is not seen', async () => {
    render(<ScreenHost />, { wrapper: Scope });
    // The clock is still at 0 and no frame has been drawn, so nothing is subscribed yet; a later
    // subscription does not replay the change.
    await choose(L10n.idLocale);
    await at(100);
    expect(events.filter((e) => e.endsWith('reload'))).toEqual([]);
  });

  test.each([
    ['first load, then language', ScreenHost, ['mount', 'subscribe']],
    ['language, then first load', ReversedHost, ['subscribe', 'mount']],
  ] as const)('listing %s runs them in that order', async (_order, Host, expected) => {
    render(<Host />, { wrapper: Scope });
    // The spy can be set after the render because the hook first calls `subscribe` behind the
    // first frame. It returns a function, since the cleanup calls the result.
    const subscribe = vi.spyOn(notifier, 'subscribe').mockImplementation(() => {
      log('subscribe');
      return () => undefined;
    });
    await firstFrame();
    // Drops the redraws and the times, leaving the bare order of the two steps.
    expect(events.filter((e) => !e.endsWith('build')).map((e) => e.split(' ')[1])).toEqual(expected);
    subscribe.mockRestore();
  });
});

describe('form re-validation', () => {
  test('checks the shown messages again 30 ms after a change', async () => {
    const validate = vi.fn(() => log('validate'));
    render(<FormHost form={{ revalidateShown: validate }} />, { wrapper: Scope });
    await firstFrame();
    await at(80);
    events = [];
    await choose(L10n.idLocale);
    await at(29);
    expect(validate).not.toHaveBeenCalled();
    await at(1);
    expect(events).toEqual(['130 validate']);
  });

  test('does nothing while no form is shown, and validates the form once it is', async () => {
    const validate = vi.fn();
    const view = render(<FormHost form={null} />, { wrapper: Scope });
    await firstFrame();
    // The subscription exists even without a form; its step finds null and does nothing.
    await choose(L10n.idLocale);
    await at(100);
    view.rerender(<FormHost form={{ revalidateShown: validate }} />);
    // The earlier change is not made up for when a form appears; only the next change validates
    // it.
    expect(validate).not.toHaveBeenCalled();
    await choose(L10n.enLocale);
    await at(30);
    expect(validate).toHaveBeenCalledTimes(1);
  });

  test('waits for a table that is slow to load, so the messages come out in the new language', async () => {
    let release: () => void = () => {};
    // Bound before the spy takes its place; otherwise `release` would call the mock and wait for
    // another release.
    const load = CodegenLoader.load.bind(CodegenLoader);
    // Holds a load open until the test calls `release`, which then fetches the real table.
    vi.spyOn(CodegenLoader, 'load').mockImplementation((path, locale) => new Promise<TranslationTable | null>((resolve) => {
      release = () => void load(path, locale).then(resolve);
    }));
    const titles: string[] = [];
    render(<FormHost form={{ revalidateShown: () => titles.push(tr('loginForm.title')) }} />, { wrapper: Scope });
    await firstFrame();
    await choose(L10n.idLocale);
    // Not awaited, so the switch is still pending while 100 ms pass, well beyond the 30 ms delay.
    const switched = setActiveLocale(L10n.idLocale);
    await at(100);
    expect(titles).toEqual([]);
    // Awaiting the switch inside `act` lets the waiting step run before the titles are compared.
    await act(async () => {
      release();
      await switched;
    });
    expect(titles).toEqual(['Masuk']);
    // The mock goes first, so a load started by the reset below cannot hang on `release`. The
    // active language is not tied to the rendered scope, so it is set back to English for the next
    // test.
    vi.restoreAllMocks();
    await act(async () => {
      await setActiveLocale(L10n.enLocale);
    });
  });

  test('turns a shown message into the new language and leaves an untouched field without one', async () => {
    const formKey = new FormKey();
    // Given to the first field only, so the test can validate that one and leave the other
    // untouched.
    const touched = new FormFieldKey<string>();
    const required = (text: string) => (text === '' ? tr('registrationForm.emailEmptyErrorMsg') : null);
    function Fields() {
      useLocaleFormRebuild(formKey);
      return (
        <AppForm formKey={formKey}>
          <AppTextFormField aria-label="shown" value="" validator={required} formFieldKey={touched} />
          <AppTextFormField aria-label="untouched" value="" validator={required} />
        </AppForm>
      );
    }
    const view = render(<Fields />, { wrapper: Scope });
    await firstFrame();
    act(() => void touched.current?.validate());
    // Both fields are empty and share a validator, so a single message shows that only the
    // validated one reports it.
    expect(view.getAllByText('Email address cannot be empty.')).toHaveLength(1);
    await choose(L10n.idLocale);
    await act(async () => {
      // Fake time stands still while this loads, so the timer set by `choose` fires only after the
      // new table is in use.
      await setActiveLocale(L10n.idLocale);
      vi.advanceTimersByTime(30);
    });
    await act(async () => {
      // Gives the step behind the timer, which waits on the same promise, time to finish.
      await localeSwitchSettled();
    });
    expect(view.queryByText('Email address cannot be empty.')).toBeNull();
    const indonesian = tr('registrationForm.emailEmptyErrorMsg');
    // Without this, a `tr` that still answered in English would make the next check prove nothing.
    expect(indonesian).not.toBe('Email address cannot be empty.');
    expect(view.getAllByText(indonesian)).toHaveLength(1);
    // The untouched field is just as empty, so a form-wide validation would have marked it invalid
    // here.
    expect(view.getByRole('textbox', { name: 'untouched' }).closest('[data-invalid]')).toBeNull();
    await act(async () => {
      await setActiveLocale(L10n.enLocale);
    });
  });
});
