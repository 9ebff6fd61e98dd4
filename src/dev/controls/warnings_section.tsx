/*
 * Opens the licence warnings as dialogs and sheets, and the update dialog for several version
 * cases. A warning gets its texts from its status, and the value its modal resolves with is
 * printed as the answer. The update dialog is driven by a VersionGate: fixed gates give known
 * answers, and the registered remote configuration can serve as one too. Choosing a case mounts a
 * new provider around a small label.
 */
import { useState } from 'react';
import { s } from '../../core/service_locator';
import { AppFirebaseRemoteConfig } from '../../domains/firebase/service/firebase_remote_config_service';
import { useTr } from '../../l10n/use_tr';
import { AppElevatedButton } from '../../ui/atoms/buttons/app_elevated_button';
import { SipVerificationIllustration } from '../../ui/atoms/illustrations/sip_verification_illustration';
import { WarningLogoIllustration } from '../../ui/atoms/illustrations/warning_logo_illustration';
import { SipExpirationWarningBottomSheet } from '../../ui/atoms/sip_expiration_warning_bottom_sheet';
import { SipExpirationWarningDialog } from '../../ui/atoms/sip_expiration_warning_dialog';
import { SipWarningStatus } from '../../ui/atoms/sip_warning_status';
import { appShowModal, appShowModalBottomSheet, closeTopModal } from '../../ui/builders/modal_stack';
import { MinVersionDialogProvider } from '../../ui/organisms/dialogs/min_version_dialog/min_version_dialog_provider';
import type { VersionGate } from '../../ui/organisms/dialogs/min_version_dialog/version_gate';
import { DevStateRow } from './dev_state_row';

const STORE_LINK = 'https://play.google.com/store/apps/details?id=tavrin.clinician';

/** A gate with fixed answers, for showing each case of the update dialog. */
function fixedGate(isLowerThanLatest: boolean, isForced: boolean): VersionGate {
  // The checks are async to fit the interface, but they resolve at once with the given values and
  // need no network or setup. The redirect link is returned directly, not as a promise.
  return {
    initialiseConfig: async () => undefined,
    isLowerThanLatestVersion: async () => isLowerThanLatest,
    isAppForceToUpdate: async () => isForced,
    getRedirectLink: () => STORE_LINK,
  };
}

/**
 * The keys serve as button labels, in this order, and as the values of gateCase. The name remote
 * is handled separately for the real gate, so it must not be used as a key here.
 */
const GATES: Record<string, VersionGate> = {
  forced: fixedGate(true, true),
  skippable: fixedGate(true, false),
  upToDate: fixedGate(false, false),
};

/**
 * Keeps a modal that closed without a value apart from one that answered no: undefined gives
 * nothing, false gives false and true gives true.
 */
function describe(result: boolean | undefined): string {
  return result === undefined ? 'nothing' : String(result);
}

export function WarningsSection() {
  const t = useTr();
  // Shared by dialogs and sheets. It goes from a dash to open when a modal is shown, then to the
  // described result when that modal's promise resolves.
  const [answer, setAnswer] = useState('-');
  const [gateCase, setGateCase] = useState<string | null>(null);
  // Used as the React key of the provider, so its value matters only in that it changes with each
  // press.
  const [mounts, setMounts] = useState(0);
  // Date counts months from zero, so month 4 is May. The fixed en-GB locale keeps the date in
  // English whatever language t returns.
  const expiry = new Intl.DateTimeFormat('en-GB', { dateStyle: 'full' }).format(new Date(2025, 4, 1));

  // Chooses title, message, button label and image for a status. Anything other than required or
  // expired falls through to the last case, so willExpired gets the expiring texts, and a new
  // status would silently get them too. The expiry date goes into both warning messages but not
  // into the required one.
  const texts = (status: SipWarningStatus) =>
    status === SipWarningStatus.required
      ? { title: t('sip.sipVerification.completeAndVerified'), message: t('sip.sipVerification.completeAndVerifiedDesc'), buttonLabel: t('sip.sipVerification.goToMyProfile'), image: <SipVerificationIllustration /> }
      : status === SipWarningStatus.expired
        ? { title: t('sipExpired.header'), message: t('sipExpired.subHeader', [expiry]), buttonLabel: t('sipExpiring.buttonPrimary'), image: <WarningLogoIllustration /> }
        : { title: t('sipExpiring.header'), message: t('sipExpiring.subHeader', [expiry]), buttonLabel: t('sipExpiring.buttonPrimary'), image: <WarningLogoIllustration /> };

  const openDialog = (status: SipWarningStatus) => {
    setAnswer('open');
    // Not dismissable, so the answer is expected from the dialog's own buttons.
    void appShowModal<boolean>(() => <SipExpirationWarningDialog {...texts(status)} />, { isDismissable: false }).then((result) => setAnswer(describe(result)));
  };
  const openSheet = (status: SipWarningStatus) => {
    setAnswer('open');
    // The required case has no secondary button, can be dismissed, and closes the top modal when
    // dragged down. The other two cases offer a secondary button, are not dismissable and get no
    // drag handler.
    const isRequired = status === SipWarningStatus.required;
    void appShowModalBottomSheet<boolean>(
      () => <SipExpirationWarningBottomSheet {...texts(status)} secondaryButtonLabel={isRequired ? undefined : t('sipExpiring.buttonSecondary')} onDragDismiss={isRequired ? () => closeTopModal() : undefined} />,
      { isDismissable: isRequired },
    ).then((result) => setAnswer(describe(result)));
  };

  // Asks whether the service is registered before getting it. With null, the remote configuration
  // button is left out, so the section still works where the service was not set up.
  const realGate = s.isRegistered(AppFirebaseRemoteConfig) ? s.get(AppFirebaseRemoteConfig) : null;

  return (
    <div>
      <p>
        Answer: <output data-testid="warning-answer">{answer}</output>
      </p>
      <DevStateRow label="SipExpirationWarningDialog (wide windows)">
        {[SipWarningStatus.required, SipWarningStatus.willExpired, SipWarningStatus.expired].map((status) => (
          <AppElevatedButton key={status} isLoading={false} isOutlined width={200} onPressed={() => openDialog(status)}>
            {`Dialog: ${status}`}
          </AppElevatedButton>
        ))}
      </DevStateRow>
      <DevStateRow label="SipExpirationWarningBottomSheet (phones)">
        {[SipWarningStatus.required, SipWarningStatus.willExpired, SipWarningStatus.expired].map((status) => (
          <AppElevatedButton key={status} isLoading={false} isOutlined width={200} onPressed={() => openSheet(status)}>
            {`Sheet: ${status}`}
          </AppElevatedButton>
        ))}
      </DevStateRow>
      <DevStateRow label="Update dialog: below minimum, below latest, up to date">
        {Object.keys(GATES).map((name) => (
          <AppElevatedButton
            key={name}
            isLoading={false}
            isOutlined
            width={200}
            onPressed={() => {
              setGateCase(name);
              // Pressing the same case again leaves gateCase unchanged, so without a new key React
              // would keep the old provider. Two presses on forced take the count from 0 to 2, and
              // each new key mounts a provider with fresh state.
              setMounts((count) => count + 1);
            }}
          >
            {`Version: ${name}`}
          </AppElevatedButton>
        ))}
        {realGate && (
          <AppElevatedButton
            isLoading={false}
            isOutlined
            width={200}
            onPressed={() => {
              setGateCase('remote');
              // The remote case needs the new key as well, so that another press starts again with
              // the same gate object.
              setMounts((count) => count + 1);
            }}
          >
            Version: remote configuration
          </AppElevatedButton>
        )}
        {gateCase && (
          <MinVersionDialogProvider key={mounts} gate={gateCase === 'remote' && realGate ? realGate : GATES[gateCase]}>
            <span data-testid="version-case">Checked: {gateCase}</span>
          </MinVersionDialogProvider>
        )}
      </DevStateRow>
    </div>
  );
}
