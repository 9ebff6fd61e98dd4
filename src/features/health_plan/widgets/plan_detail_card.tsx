/*
 * Shows a plan's facts as label-value pairs, followed by its experts. PlanDetailCard words the
 * duration from the dates and the week count, then filters the doctor and the health coach before
 * ExpertItem draws them. A missing plan name or description becomes an empty text, while a missing
 * plan type or expert detail becomes a dash.
 */
import { Mail, Phone } from 'lucide-react';
import { type DoctorTitle } from '../../../domains/patients/entity/doctor_title';
import type { HealthPlanDetail } from '../../../domains/patients/entity/health_plan_detail';
import type { HealthPlanDetailHealthCoachDoctor } from '../../../domains/patients/entity/health_plan_detail_health_coach_doctor';
import { planTypeValue } from '../../../domains/patients/entity/plan_type';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { AvatarWithText } from '../../../ui/molecules/avatar_with_text';
import { AppDateFormat } from '../../../utils/app_date_format';
import styles from './progress_widgets.module.css';

/**
 * Being a Record over DoctorTitle, this map fails to compile when a title has no entry. EMPTY
 * holds null instead of a key, so there is nothing to translate and the role is drawn as a dash.
 */
const ROLE_KEYS: Readonly<Record<DoctorTitle, string | null>> = {
  DOCTOR: 'healthPlan.planDetailAndProgress.planDetail.roles.doctor',
  HEALTH_COACH: 'healthPlan.planDetailAndProgress.planDetail.roles.healthCoach',
  HEALTH_COACH_PERSONAL_TRAINER: 'healthPlan.planDetailAndProgress.planDetail.roles.personalTrainer',
  HEALTH_COACH_DIETITIAN: 'healthPlan.planDetailAndProgress.planDetail.roles.dietitian',
  HEALTH_COACH_PSYCHOLOGIST: 'healthPlan.planDetailAndProgress.planDetail.roles.psychologist',
  EMPTY: null,
};

/**
 * Draws the value as given, so the caller decides what stands in for a missing one.
 */
export function ProfileDetailItem({ label, value }: { label: string; value: string }) {
  return (
    <div>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailValue}>{value}</span>
    </div>
  );
}

/**
 * The fallbacks use || and not ??, so an empty name, email or phone shows "-" just as an absent
 * one does.
 */
export function ExpertItem({ expert }: { expert: HealthPlanDetailHealthCoachDoctor }) {
  const t = useTr();
  // An absent title and EMPTY both end up as null here.
  const role = expert.title ? ROLE_KEYS[expert.title] : null;
  return (
    <div className={styles.expert} data-expert="">
      <AvatarWithText text={expert.name || '-'} avatarWidth={32} avatarHeight={32} />
      <span className={styles.expertRole}>{role ? t(role) : '-'}</span>
      <span className={styles.contact}>
        <Mail size={14} aria-label={t('healthPlan.planDetailAndProgress.planDetail.email')} />
        {expert.email || '-'}
      </span>
      <span className={styles.contact}>
        <Phone size={14} aria-label={t('healthPlan.planDetailAndProgress.planDetail.phone')} />
        {expert.phone || '-'}
      </span>
    </div>
  );
}

/** An expert is listed when named; one named with the empty text is left out. */
const listed = (expert: HealthPlanDetailHealthCoachDoctor | undefined): expert is HealthPlanDetailHealthCoachDoctor => !!expert && expert.name !== '';

/** The plan's name, type, dates, description and experts. */
export function PlanDetailCard({ plan, now = new Date() }: { plan: HealthPlanDetail; now?: Date }) {
  // The now prop stands in for the end date of an activated plan that has none; passing it makes
  // the shown range repeatable.
  const t = useTr();
  const locale = useActiveLocale();
  const format = AppDateFormat.defaultDateUsingLocale(locale);
  // Built first because both forms of the duration use it: alone without an activation date, or in
  // brackets after the date range. A missing week count reads as 0.
  const weeks = t('healthPlan.profileHC.numberWeeks', [plan.durationWeek ?? 0]);
  // A plan not yet activated has no dates yet, as its weeks show plain numbers: "today - today" would be wrong.
  const duration = plan.planActiveDate ? `${format.format(plan.planActiveDate)} - ${format.format(plan.planEndDate ?? now)} (${weeks})` : weeks;
  // The doctor comes before the health coach. The filter drops absent experts and those named with
  // the empty string, and as a type guard it also removes undefined from the element type. An
  // expert whose name is undefined passes and is drawn with "-" as the name.
  const experts = [plan.doctor, plan.healthCoach].filter(listed);
  return (
    <section className={styles.card} aria-labelledby="plan-detail-title" data-card="planDetail">
      <h2 id="plan-detail-title" className={styles.cardTitle}>
        {t('healthPlan.planDetailAndProgress.planDetail.title')}
      </h2>
      <ProfileDetailItem label={t('healthPlan.planDetailAndProgress.planDetail.planName')} value={plan.name ?? ''} />
      <ProfileDetailItem label={t('healthPlan.planDetailAndProgress.planDetail.planType')} value={plan.type ? planTypeValue(plan.type) : '-'} />
      <ProfileDetailItem label={t('healthPlan.planDetailAndProgress.planDetail.planDuration')} value={duration} />
      <ProfileDetailItem label={t('healthPlan.planDetailAndProgress.planDetail.aboutThisPlan')} value={plan.info ?? ''} />
      <span className={styles.detailLabel}>{t('healthPlan.planDetailAndProgress.planDetail.experts')}</span>
      {!plan.doctor && !plan.healthCoach ? (
        <span>-</span>
      ) : (
        experts.map((expert, index) => <ExpertItem key={index} expert={expert} />)
      )}
    </section>
  );
}
