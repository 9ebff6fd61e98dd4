/*
 * Shows patient headers, detail labels with and without flags, attachment lists, day tiles and
 * avatars, using fixed sample data. The headers report presses into one piece of state that is
 * printed below them. The attachment labels receive a common asynchronous lookup function, so
 * their waiting and finished appearances can both be observed. The samples favour edge cases: an
 * absent photo, text that is not valid image data, an empty value and an empty list.
 */
import { useState } from 'react';
import { AvatarWithText } from '../../ui/molecules/avatar_with_text';
import { AvatarWithUrlText } from '../../ui/molecules/avatar_with_url_text';
import { GoalStatus } from '../../ui/molecules/goal_status';
import { PatientDetailHeaderDesktop } from '../../ui/molecules/patient_detail_header_desktop';
import { PatientDetailHeaderMobile } from '../../ui/molecules/patient_detail_header_mobile';
import { PatientDetailLabelDesktop } from '../../ui/molecules/patient_detail_label_desktop';
import { PatientDetailLabelDesktopAtttachment } from '../../ui/molecules/patient_detail_label_desktop_atttachment';
import { PatientDetailLabelMobile } from '../../ui/molecules/patient_detail_label_mobile';
import { PatientDetailLabelMobileAttachment } from '../../ui/molecules/patient_detail_label_mobile_attachment';
import { PlanOverviewContainer } from '../../ui/molecules/plan_overview_container';

// A 2 by 2 PNG, as patient photos arrive.
const PHOTO =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGPQXfzlX6YDw79MB93FXwAv1gbXSv0ebAAAAABJRU5ErkJggg==';

// The result file of "report" arrives after a moment; "missing" has none.
async function attachmentUrl(attachmentId: string): Promise<string> {
  // Holds each lookup back for 600 ms, long enough to see how a label behaves while it waits.
  // Every call has its own timer, so lookups started together also finish at about the same time.
  await new Promise((resolve) => setTimeout(resolve, 600));
  // An id other than 'report' still resolves normally, with an empty string; the promise is not
  // rejected. Callers must therefore check the text itself to notice that there is no file.
  return attachmentId === 'report' ? '/__local/files/report.pdf' : '';
}

/** Patient headers, detail labels, day tiles and avatars with texts. */
export function PatientMoleculesSection() {
  // Holds the name from the last header pressed; while it is empty the line below the headers
  // reads 'none'.
  const [viewed, setViewed] = useState('');
  // Called during render with a name, it returns the handler that runs on the press. Dropping the
  // second arrow would set state while rendering. The header named '-' stores that dash, so the
  // line then reads 'Viewed: -'.
  const onViewProfile = (name: string) => () => setViewed(name);
  // The two filled attachment lists hold the same ids in opposite order, so the file without a
  // result comes last in one and first in the other. Among the tiles, days 1 to 3 are in progress
  // and day 4 is upcoming, with day 2 selected, which shows a selected tile between unselected
  // ones of the same status.
  return (
    <div style={{ display: 'grid', gap: 24 }}>
      <div style={{ display: 'grid', gap: 12 }} data-testid="patient-headers">
        <PatientDetailHeaderDesktop photo={PHOTO} name="Budi Santoso" subtitle="42 y, Male" onViewProfile={onViewProfile('Budi Santoso')} />
        <PatientDetailHeaderMobile photo="" name="-" subtitle="8 y, Female" onViewProfile={onViewProfile('-')} />
        <PatientDetailHeaderMobile photo="not base64!" name="Ani Wijaya" subtitle="35 y, Female" onViewProfile={onViewProfile('Ani Wijaya')} />
        <p data-testid="viewed-profile">Viewed: {viewed || 'none'}</p>
      </div>
      <div style={{ display: 'grid', gap: 8 }} data-testid="patient-labels">
        <PatientDetailLabelDesktop label="Critical result" value="Positive" valueFlag />
        <PatientDetailLabelDesktop label="Normal result" value="Negative" valueFlag={false} />
        <PatientDetailLabelDesktop label="Notes" value="" />
        <PatientDetailLabelMobile label="Critical result" value="Positive" valueFlag />
        <PatientDetailLabelMobile label="Result without a flag" value="Pending" />
      </div>
      <div style={{ display: 'grid', gap: 8 }} data-testid="patient-attachments">
        <PatientDetailLabelDesktopAtttachment label="Attachments (wide)" attachmentIds={['report', 'missing']} isLoading={false} getAttachmentUrl={attachmentUrl} />
        <PatientDetailLabelDesktopAtttachment label="Loading attachments" attachmentIds={[]} isLoading getAttachmentUrl={attachmentUrl} />
        <PatientDetailLabelMobileAttachment label="Attachments (phone)" attachmentIds={['missing', 'report']} isLoading={false} getAttachmentUrl={attachmentUrl} />
        <PatientDetailLabelMobileAttachment label="No attachments" attachmentIds={[]} isLoading={false} getAttachmentUrl={attachmentUrl} />
      </div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }} data-testid="plan-tiles">
        {[1, 2, 3, 4].map((day) => (
          <PlanOverviewContainer key={day} goalStatus={day <= 3 ? GoalStatus.inProgress : GoalStatus.upcoming} isSelected={day === 2} label={`Day ${day}`} width={70} />
        ))}
      </div>
      <div style={{ display: 'grid', gap: 8 }}>
        <AvatarWithText text="Budi Santoso" photo={PHOTO} avatarWidth={48} avatarHeight={48} />
        <AvatarWithText text="Expert without a photo" avatarWidth={24} avatarHeight={24} />
        <AvatarWithUrlText text="Note by the coach" photoUrl={null} avatarWidth={24} avatarHeight={24} />
      </div>
    </div>
  );
}
