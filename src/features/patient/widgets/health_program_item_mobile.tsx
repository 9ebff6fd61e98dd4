import { nameWithAgeAndSex } from '../../../domains/patients/entity/patient_texts';
import { ChevronRight } from 'lucide-react';
import type { PatientHealthProgram } from '../../../domains/patients/entity/patient_health_program';
import { planTypeValue } from '../../../domains/patients/entity/plan_type';
import { tr } from '../../../l10n/tr';
import { PlanStatusChip } from './health_program_status_chip';
import styles from '../../../ui/patient/patient_item_mobile.module.css';

/** The texts of an enrolment's card, in the language active now; the status line ends in its chip. */
export function healthProgramItemTexts(program: PatientHealthProgram) {
  return {
    title: nameWithAgeAndSex(program.patientName, program.ageAndSex),
    lines: [`${tr('healthPlan.customerId')} : ${program.customerId ?? ''}`, `${tr('healthPlan.planType')} : ${program.planType ? planTypeValue(program.planType) : ''}`],
    statusLabel: `${tr('healthPlan.planStatus')} : `,
  };
}

/** One enrolment of the phone's list: name, age and sex, customer id, plan type and status; a tap passes its subscription id. */
export function HealthProgramItemMobile({ program, onTap }: { program: PatientHealthProgram; onTap: (id: string) => void }) {
  const { title, lines, statusLabel } = healthProgramItemTexts(program);
  return (
    <button type="button" className={styles.card} onClick={() => onTap(program.subscription_id ?? '')}>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {lines.map((line) => (
          <span key={line} className={styles.line}>
            {line}
          </span>
        ))}
        <span className={styles.line} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {statusLabel}
          {program.planStatus ? <PlanStatusChip status={program.planStatus} /> : '-'}
        </span>
      </span>
      <ChevronRight size={20} aria-hidden className={styles.chevron} />
    </button>
  );
}
