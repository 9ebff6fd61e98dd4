import { patientDetailValueColor, patientDetailValueText } from './patient_detail_value_color';
import styles from './patient_detail_label.module.css';

export interface PatientDetailLabelMobileProps {
  label: string;
  /** None or empty shows "-". */
  value: string | null | undefined;
  /** Colours the value: raised red, lowered green, none the ordinary colour. */
  valueFlag?: boolean | null;
}

/** A label and its value in a patient's detail panel, the label above. */
export function PatientDetailLabelMobile({ label, value, valueFlag }: PatientDetailLabelMobileProps) {
  return (
    <div className={styles.row} data-form="mobile">
      <span className={styles.label}>{label}</span>
      <span className={styles.value} style={{ color: patientDetailValueColor(valueFlag) }} data-flag={valueFlag ?? undefined}>
        {patientDetailValueText(value)}
      </span>
    </div>
  );
}
