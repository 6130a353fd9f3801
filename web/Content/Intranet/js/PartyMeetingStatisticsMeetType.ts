// One meeting type of the group, organisation by organisation over the twelve months.
import { meetingStatisticsByOrgTime } from '../../../lib/desktop/portal/meeting-statistics';

$(() => { void meetingStatisticsByOrgTime(); });

Object.assign(window, { meetingStatisticsByOrgTime } satisfies Partial<typeof globalThis>);
