import { useEffect, useRef, useState } from 'react';
import type { UserTitle } from '../../../constants/user_title';
import { useRead, useWatch } from '../../../core/state/hooks';
import { SipWarningStatus } from '../../../ui/atoms/sip_warning_status';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { schedule } from '../../schedule/schedule_notifier';
import { profile } from '../profile_notifier';

/**
 * A screen's licence status, decided once: after the first frame, when the profession is known
 * and the schedule's state holder has its day count. A page reached by its address has had no
 * schedule page before it, so the count is loaded here when nothing has loaded it yet.
 */
export function useLicenceWarning(decide: (title: UserTitle, daysToExpiry: number | undefined) => SipWarningStatus): SipWarningStatus {
  const scheduleNotifier = useRead(schedule);
  const title = useWatch(profile, (state) => state.userProfile.doctor?.title);
  const scheduleLoad = useWatch(schedule, (state) => state.userProfileLoadStatus.kind);
  const [afterFirstFrame, setAfterFirstFrame] = useState(false);
  const [status, setStatus] = useState<SipWarningStatus | null>(null);
  const decided = useRef(false);
  const latestDecide = useRef(decide);
  useEffect(() => {
    latestDecide.current = decide;
  });

  useWidgetDidMount(() => {
    setAfterFirstFrame(true);
    if (scheduleNotifier.state.userProfileLoadStatus.kind === 'initial') void scheduleNotifier.getProfile();
  });

  const ready = afterFirstFrame && title !== undefined && (scheduleLoad === 'success' || scheduleLoad === 'error');
  useEffect(() => {
    if (!ready || decided.current || title === undefined) return;
    decided.current = true;
    setStatus(latestDecide.current(title, scheduleNotifier.state.sipExpirationDaysCount));
  }, [ready, title, scheduleNotifier]);

  return status ?? SipWarningStatus.verified;
}
