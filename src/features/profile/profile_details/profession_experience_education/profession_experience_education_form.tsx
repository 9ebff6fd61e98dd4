import { ProfileEducationSection } from './profile_education_section';
import { ProfileExperience } from './profile_experience';
import { ProfileProfession } from './profile_profession';
import { ProfileQualification } from './profile_qualification';
import styles from '../profile_sections.module.css';

/** The professional group: the profession (doctors, psychologists) or the qualifications first, then experience and education. */
export function ProfessionExperienceEducationForm({ isProfession }: { isProfession: boolean }) {
  return (
    <div className={styles.card}>
      {isProfession ? <ProfileProfession /> : <ProfileQualification />}
      <hr className={styles.divider} />
      <ProfileExperience />
      <hr className={styles.divider} />
      <ProfileEducationSection />
    </div>
  );
}
