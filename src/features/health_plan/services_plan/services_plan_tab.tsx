/*
 * Loads the opened plan's services when the tab mounts and lists them by week, split into upcoming
 * and past. ServicesPlanTab waits for a successful status, then hands each half of the response to
 * a ServiceList, which prints one ServiceRow per service. Desktop shows both lists side by side;
 * smaller sizes show one at a time behind two tab buttons. Status colours, titles and subtitles
 * come from the service_labels helpers, so the components here only place them and print "-" where
 * a key is missing.
 */
import { useState } from 'react';
import { CalendarDays, FlaskConical, Info, MessageCircle } from 'lucide-react';
import { ActionSuccess } from '../../../core/state/action_state';
import { useNavigator } from '../../../core/navigation/navigator';
import { useRead, useWatch } from '../../../core/state/hooks';
import type { ServicesItem, ServicesPlanPastEvent, ServicesPlanUpcomingEvent } from '../../../domains/health_plan/entity/services_plan';
import { useActiveLocale, useTr } from '../../../l10n/use_tr';
import { AppElevatedButton } from '../../../ui/atoms/buttons/app_elevated_button';
import { AppDateFormat } from '../../../utils/app_date_format';
import { useResponsive } from '../../../utils/extensions/default_responsive_wrapper';
import { useWidgetDidMount } from '../../../utils/mixins/widget_did_mount';
import { ChatRoute } from '../../chat/chat_routes';
import { myPatientDetails } from '../../my_patient_details/my_patient_details_notifier';
import { patients } from '../../patient/state/patients_notifier';
import { PlanLoadGate } from '../widgets/plan_load_gate';
import { isLabTest, serviceStatusLabel, serviceSubtitleKey, serviceTitle } from './service_labels';
import styles from './services_plan_tab.module.css';

/**
 * ServiceList treats both kinds alike, so it may use only fields they share, such as week and
 * service.
 */
type PlanEvent = ServicesPlanUpcomingEvent | ServicesPlanPastEvent;

/** The plan's services, upcoming and past, week by week. */
export function ServicesPlanTab() {
  const t = useTr();
  const details = useRead(myPatientDetails);
  const { isDesktopSize } = useResponsive();
  const status = useWatch(myPatientDetails, (state) => state.servicesPlanResponseActionState);
  // Undefined when the response, its data or its service part is absent; both lists then fall back
  // to empty arrays and show their empty state.
  const service = useWatch(myPatientDetails, (state) => state.servicesPlanResponse?.data?.service);
  const name = useWatch(patients, (state) => state.patientConsultationProfile.name);
  // An index into labels: 0 is upcoming and 1 is past, and the tab panel's choice below relies on
  // that order.
  const [selectedList, setSelectedList] = useState(0);
  // Made on first use: the labels keep the language they had then.
  const [labels] = useState(() => [t('healthPlan.servicesPlan.upcomingServices'), t('healthPlan.servicesPlan.pastServices')]);
  // The arrow with void discards the call's result, so the mount hook gets nothing back to wait
  // for.
  useWidgetDidMount(() => void details.getServicesPlan());

  // This return has to stay below all the hooks, since React needs the same hooks to run in the
  // same order on every render. Anything but success, a failure as well as a running load, is left
  // to the gate.
  if (!(status instanceof ActionSuccess)) return <PlanLoadGate status={status} error={t('healthPlan.servicesPlan.errorLoading')} />;

  // Both elements are created here once and placed by either layout. In the tabbed layout the list
  // not chosen is not mounted, so creating it costs little.
  const upcoming = <ServiceList events={service?.upcoming_event ?? []} past={false} />;
  const past = <ServiceList events={service?.past_event ?? []} past />;
  return (
    <section className={styles.card} aria-labelledby="services-included">
      <h2 id="services-included" className={styles.heading}>
        {t('healthPlan.servicesPlan.serviceIncluded')}
      </h2>
      <p className={styles.reminder}>
        <Info size={20} color="#FE6940" aria-hidden />
        <span>{t('healthPlan.servicesPlan.kindlyRemind', [name ?? ''])}</span>
      </p>
      {isDesktopSize ? (
        <div className={styles.columns}>
          <div>
            <h3 className={styles.listHeading}>{labels[0]}</h3>
            {upcoming}
          </div>
          <div className={styles.divider} />
          <div>
            <h3 className={styles.listHeading}>{labels[1]}</h3>
            {past}
          </div>
        </div>
      ) : (
        <>
          <div role="tablist" className={styles.tabs} aria-label={t('healthPlan.servicesPlan.title')}>
            {labels.map((label, index) => (
              <button
                key={label}
                type="button"
                role="tab"
                id={`services-tab-${index}`}
                aria-selected={index === selectedList}
                aria-controls="services-list"
                className={styles.tabLabel}
                onClick={() => setSelectedList(index)}
              >
                {label}
              </button>
            ))}
          </div>
          <div role="tabpanel" id="services-list" aria-labelledby={`services-tab-${selectedList}`}>
            {selectedList === 1 ? past : upcoming}
          </div>
        </>
      )}
    </section>
  );
}

/**
 * The past flag affects only the empty state: it picks the message and decides whether the chat
 * button appears. Lists with events look the same for both.
 */
function ServiceList({ events, past }: { events: readonly PlanEvent[]; past: boolean }) {
  const t = useTr();
  const nav = useNavigator();
  const details = useRead(myPatientDetails);
  if (events.length === 0) {
    // The chat of the plan that is open, not of the profile's first plan.
    const openChat = () => nav.navigate(new ChatRoute({ roomId: details.openedPlan?.liveChatRoomId ?? null }));
    return (
      <div className={styles.empty}>
        <span className={styles.illustration} aria-hidden="true" />
        <p>{t(past ? 'healthPlan.servicesPlan.pastServicesAppears' : 'healthPlan.servicesPlan.noUpcomingServices')}</p>
        {past && (
          <AppElevatedButton isLoading={false} backgroundColor="#000000" onPressed={openChat}>
            {t('healthPlan.servicesPlan.chat')}
          </AppElevatedButton>
        )}
      </div>
    );
  }
  // An event without a week number is titled with week 0, and one without services keeps its title
  // above an empty list. Rows are keyed by service_id and fall back to their position when it is
  // missing.
  return (
    <div>
      {events.map((event, index) => (
        <div key={index} className={styles.week}>
          <h4 className={styles.weekTitle}>{t('healthPlan.servicesPlan.weekNumber', [event.week ?? 0])}</h4>
          <ul className={styles.services}>
            {(event.service ?? []).map((item, n) => (
              <ServiceRow key={item.service_id ?? n} item={item} />
            ))}
          </ul>
        </div>
      ))}
    </div>
  );
}

function ServiceRow({ item }: { item: ServicesItem }) {
  const t = useTr();
  const locale = useActiveLocale();
  // An absent status gets the "not scheduled yet" label, and one outside the table gets grey
  // colours with a null key, printed as "-".
  const label = serviceStatusLabel(item.service_status);
  const subtitle = serviceSubtitleKey(item.service_type);
  // Undefined when the date was absent or unreadable. A scheduled service then keeps its calendar
  // line with "-" in place of the date, while other statuses show no such line even if a date
  // exists.
  const start = item.serviceAppointmentStartDate;
  // The icon has just two cases: a lab test gets the flask, and any other type, unknown ones
  // included, gets the chat bubble. It is hidden from screen readers because the text beside it
  // carries the meaning.
  return (
    <li className={styles.service}>
      <span className={styles.badge} aria-hidden="true">
        {isLabTest(item) ? <FlaskConical size={16} color="#ffffff" /> : <MessageCircle size={16} color="#ffffff" />}
      </span>
      <div className={styles.serviceText}>
        <span className={styles.serviceTitle}>{serviceTitle(item)}</span>
        <span className={styles.serviceSubtitle}>{subtitle ? t(subtitle) : '-'}</span>
        {item.service_status === 'SCHEDULED' && (
          <span className={styles.appointment}>
            <CalendarDays size={14} aria-hidden />
            {start ? AppDateFormat.defaultDateUsingLocale(locale).format(start) : '-'}
          </span>
        )}
      </div>
      <span className={styles.status} style={{ color: label.color, background: label.background }}>
        {label.key ? t(label.key) : '-'}
      </span>
    </li>
  );
}
