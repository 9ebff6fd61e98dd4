/*
 * Draws the public-profile card and keeps two state holders in step: the profile, which is the
 * source of the data and takes the saves, and the form's lists, which hold catalogues and chosen
 * tags. On mount it fetches both catalogues and copies the languages and specialties of the
 * profile already held. After that, listeners copy later profile changes into the lists, and a
 * change of language fetches profile and catalogues again. Nothing is drawn until the profile has
 * a professional title.
 */
import { valueEquals } from '../../../../core/value_record';
import { useListen, useRead, useWatch } from '../../../../core/state/hooks';
import { useActiveLocale, useTr } from '../../../../l10n/use_tr';
import { AlertMessage } from '../../../../ui/atoms/alert_message';
import { AppTextArea } from '../../../../ui/atoms/text_fields/app_text_area';
import { AppDateFormat } from '../../../../utils/app_date_format';
import { useResponsive } from '../../../../utils/extensions/default_responsive_wrapper';
import { useLocaleChangeRebuild } from '../../../../utils/mixins/locale_change_listener_mixin';
import { useWidgetDidMount } from '../../../../utils/mixins/widget_did_mount';
import { profile } from '../../profile_notifier';
import { useLicenceWarning } from '../../utils/use_licence_warning';
import { useProfileEditable, useSaveFeedback } from '../section_hooks';
import { doctorPublicProfileForm } from './doctor_public_profile_notifier';
import { ProfileInformation } from './profile_information';
import { publicProfileBannerStatus, publicProfileBannerText } from './public_profile_banner';
import { SpecialtiesSection } from './practice_fields_section';
import { SpokenLanguagesSection } from './spoken_languages_section';
import styles from '../profile_sections.module.css';

/** What patients see of the user: the banner, the header, the about texts, the languages and the specialties. */
export function DoctorPublicProfileForm() {
  const t = useTr();
  const { languageCode } = useActiveLocale();
  const isDesktop = useResponsive().isDesktopSize;
  const notifier = useRead(profile);
  // Taken for its methods only; the specialties section below watches the lists' state for itself.
  const lists = useRead(doctorPublicProfileForm);
  // A reload that brings the same profile draws nothing again.
  const userProfile = useWatch(profile, (state) => state.userProfile, valueEquals);
  const isProfileFormValid = useWatch(profile, (state) => state.isProfileFormValid);
  const isEditingAboutId = useWatch(profile, (state) => state.onEditingAboutId);
  const isEditingAbout = useWatch(profile, (state) => state.onEditingAbout);
  const editable = useProfileEditable();
  // Passes the rule itself, not a result: it maps a title and the days to expiry to a status, so a
  // doctor with 8 days left is still verified while one with 0 days gets the expiry warning.
  const bannerStatus = useLicenceWarning(publicProfileBannerStatus);

  // About texts, languages and specialties are saved separately, so each has its own status to
  // report on.
  useSaveFeedback((state) => state.aboutViewStatus);
  useSaveFeedback((state) => state.languageViewStatus);
  useSaveFeedback((state) => state.specialisationViewStatus);

  // Neither promise is awaited. Both look-ups catch their own failures and write only their own
  // list, so they may finish in either order without undoing each other.
  const loadCatalogues = () => {
    void lists.getLanguages();
    void lists.getSpecialisations();
  };
  useWidgetDidMount(() => {
    // Starts the look-ups without holding up the copying below, so the chosen tags are set before
    // the catalogues have arrived.
    loadCatalogues();
    // The chosen lists follow the profile already held, not only those it takes later.
    const description = notifier.state.userProfile.description;
    // Without a description the chosen lists are left as they are; they live in a provider that
    // outlasts this card.
    if (description) {
      lists.initLanguages(description.languages);
      lists.initSpecialisations(description.specializations);
    }
  });
  // Texts and catalogues come again in the new language, once requests carry it.
  useLocaleChangeRebuild(() => {
    // The fresh profile also reaches the chosen lists, through the listeners below, so their
    // labels can follow the new language.
    void notifier.getProfile();
    loadCatalogues();
  });
  // The new list replaces the chosen tags outright. If the description goes away, the fallback
  // empties them, so no tags of an earlier profile linger.
  useListen(profile, (state) => state.userProfile.description?.languages, (_, languages) => lists.initLanguages(languages ?? []));
  useListen(profile, (state) => state.userProfile.description?.specializations, (_, specialisations) => lists.initSpecialisations(specialisations ?? []));
  useListen(profile, (state) => state.userProfile.description?.about ?? '', (_, about) => lists.saveAbout(about));
  useListen(profile, (state) => state.userProfile.description?.aboutId ?? '', (_, aboutId) => lists.saveAbout(aboutId));

  const title = userProfile.doctor?.title;
  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, and the title may arrive only after the first one.
  if (title === undefined) return null;

  const expiry = userProfile.practiceLicense?.expiryDateTime;
  // A licence without an expiry date gives "-", so the banner text gets a string in either case.
  const expiryText = expiry ? AppDateFormat.defaultFullDateUsingLocale(languageCode).format(expiry) : '-';
  const description = userProfile.description;
  const bannerText = publicProfileBannerText(userProfile, title, bannerStatus, expiryText);

  // Both about fields save through the same updateAbout call, told apart by its second argument:
  // false for aboutId, true for about. Each has its own editing flag, so opening one leaves the
  // other as it was.
  return (
    <div className={styles.card} style={{ paddingTop: isDesktop ? 15 : 7.5 }} data-testid="doctor-public-profile-form">
      {bannerText !== undefined && (
        <>
          <AlertMessage message={<span style={{ fontSize: isDesktop ? 14 : 10, color: '#000000' }}>{bannerText}</span>} />
          <div style={{ height: 20 }} />
        </>
      )}
      <ProfileInformation />
      <div style={{ height: 20 }} />
      <AppTextArea
        title={t('profilePage.profileDetails.patientView.aboutID')}
        text={description?.aboutId ?? ''}
        canEdit={editable}
        isEditing={isEditingAboutId}
        onEdit={() => notifier.setOnEditingAboutId(true)}
        onSave={(text) => void notifier.updateAbout(text, false)}
        onEditEnd={() => notifier.setOnEditingAboutId(false)}
        isProfileFormValid={isProfileFormValid}
      />
      <div style={{ height: 20 }} />
      <AppTextArea
        title={t('profilePage.profileDetails.patientView.aboutEN')}
        text={description?.about ?? ''}
        canEdit={editable}
        isEditing={isEditingAbout}
        onEdit={() => notifier.setOnEditingAbout(true)}
        onSave={(text) => void notifier.updateAbout(text, true)}
        onEditEnd={() => notifier.setOnEditingAbout(false)}
        isProfileFormValid={isProfileFormValid}
      />
      <hr className={styles.divider} />
      <SpokenLanguagesSection editable={editable} />
      <hr className={styles.divider} />
      <SpecialtiesSection editable={editable} title={title} />
      <hr className={styles.divider} />
    </div>
  );
}
