import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { BackAppBar } from '../../components/BackAppBar';
import { PagedListStatus } from '../../components/PagedListStatus';
import { PageRetryRow } from '../../components/PageRetryRow';
import { WindowedList } from '../../components/WindowedList';
import { language } from '../../languageConfiguration/language';
import type { NotificationData, NotificationOrderData } from '../../model/NotificationListModel';
import { getNotification, NOTIFICATION_PAGE_SIZE } from '../../network/RestApis';
import { appStore } from '../../store/AppStore';
import { statusTypeIcon } from '../../utils/Common/rideStatus';
import { inkWellWidget } from '../../utils/Common/views';
import { launchScreen } from '../../utils/Extensions/navigation';
import { validate } from '../../utils/Extensions/StringExtension';
import { boldTextStyle, primaryTextStyle, secondaryTextStyle } from '../../utils/Extensions/textStyles';
import { plainTextOf } from '../../utils/html';
import { PagedList, useListEnd } from '../../utils/pagedList';
import './NotificationScreen.css';
import { screen } from '../loadScreen';
import { useLifecycle } from '../../utils/Extensions/lifecycle';

/** Types that are not about a ride; any other type is a ride's status. */
const NOT_RIDE_TYPES = new Set(['push_notification', 'document_approved', 'document_rejected']);
/** A row's usual height with the divider above it, before it is measured. */
const ROW_HEIGHT = 84;
/** Types whose row shows no icon. */
const WITHOUT_ICON = new Set(['push_notification', 'document_approved']);

/** Where a tapped notification leads: a complaint's comment thread, a past ride, or nowhere. */
export type NotificationTarget =
  { screen: 'thread'; complaintId: number } | { screen: 'ride'; rideId: number } | undefined;

/**
 * A complaint comment opens its thread, whatever its subject; a completed ride's opens its past ride,
 * known by the English subject "Completed" or, from a backend that words its subjects in Spanish, by its
 * type "completed".
 */
export function notificationTarget(payload: NotificationOrderData | undefined): NotificationTarget {
  if (!payload) return undefined;
  if (payload.type === 'complaintcomment')
    return payload.complaintId === undefined
      ? undefined
      : { screen: 'thread', complaintId: payload.complaintId };
  if ((payload.subject === 'Completed' || payload.type === 'completed') && payload.id !== undefined)
    return { screen: 'ride', rideId: payload.id };
  return undefined;
}

/** A notification's title: a ride's is led by the ride and its number. */
export function notificationTitle(payload: NotificationOrderData | undefined): string {
  const subject = plainTextOf(validate(payload?.subject));
  if (payload?.id === undefined || NOT_RIDE_TYPES.has(validate(payload.type))) return subject;
  return `${language.ride} #${payload.id} ${subject}`;
}

/** The driver's notifications, page after page as they scroll. */
export class NotificationScreenState {
  readonly notifications = new PagedList<NotificationData>({
    fetchPage: async (page) => {
      const items = (await getNotification(page)).notificationData ?? [];
      // A page shorter than the page size is the last one.
      return { items, page, hasMore: items.length >= NOTIFICATION_PAGE_SIZE };
    },
    onBusy: (busy) => void appStore.setLoading(busy),
  });

  initState(): void {
    void this.init();
  }

  /** Loads the list from its first page. */
  init(): Promise<void> {
    return this.notifications.reload();
  }

  dispose(): void {
    this.notifications.dispose();
  }

  async open(target: NotificationTarget): Promise<void> {
    if (target?.screen === 'thread') {
      const ComplaintListScreen = await screen('ComplaintListScreen');
      launchScreen(<ComplaintListScreen complaintId={target.complaintId} />);
    } else if (target?.screen === 'ride') {
      const RideDetailScreen = await screen('RideDetailScreen');
      launchScreen(<RideDetailScreen rideId={target.rideId} />);
    }
  }
}

/**
 * One notification. Rows are drawn once: a row already on the list is not drawn again (nor its texts read
 * again) when a page is appended or the loading flag changes.
 */
const NotificationRow = memo(function NotificationRow({
  state,
  notification,
}: {
  state: NotificationScreenState;
  notification: NotificationData;
}) {
  const payload = notification.data;
  const type = validate(payload?.type);
  const content = (
    <div className="notification-row">
      {payload && !WITHOUT_ICON.has(type) && (
        <span className="notification-icon">
          <img src={statusTypeIcon(type)} alt="" width={26} height={26} />
        </span>
      )}
      <div className="notification-texts">
        <div className="notification-top">
          <span className="notification-title" style={boldTextStyle({ size: 14 })}>
            {notificationTitle(payload)}
          </span>
          <span style={secondaryTextStyle()}>{validate(notification.createdAt)}</span>
        </div>
        <div style={primaryTextStyle({ size: 14 })}>{plainTextOf(validate(payload?.message))}</div>
      </div>
    </div>
  );
  const target = notificationTarget(payload);
  // Only a notification that leads somewhere is a button.
  return target ? inkWellWidget(content, () => void state.open(target)) : content;
});

/** The notifications the backend keeps for the driver, in the order it sends them. */
export const NotificationScreen = observer(function NotificationScreen() {
  const [state] = useState(() => new NotificationScreenState());
  useLifecycle(
    state,
    () => state.initState(),
    () => state.dispose(),
  );
  const endRef = useListEnd(state.notifications);
  const notifications = state.notifications.items;
  return (
    <main className="screen notification-screen">
      <BackAppBar title={language.notifications} />
      <div className="notification-body">
        <WindowedList
          className="notification-list"
          items={notifications}
          keyOf={(notification, index) => `${notification.id ?? ''}-${index}`}
          estimatedHeight={ROW_HEIGHT}
          renderRow={(notification, index) => (
            <>
              {index > 0 && <div className="notification-divider" aria-hidden="true" />}
              <NotificationRow state={state} notification={notification} />
            </>
          )}
        />
        <PageRetryRow list={state.notifications} />
        <div ref={endRef} className="notification-list-end" />
        <PagedListStatus list={state.notifications} />
      </div>
    </main>
  );
});
