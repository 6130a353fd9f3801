// One company's meetings of the group's four types, month by month.
import { meetingStatisticsByTime } from '../../../lib/desktop/portal/meeting-statistics';

$(() => { void meetingStatisticsByTime(); });

Object.assign(window, { meetingStatisticsByTime } satisfies Partial<typeof globalThis>);
