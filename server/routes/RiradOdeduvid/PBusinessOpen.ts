// Party-affairs disclosure of a branch: its meetings of one kind, and its disclosure contents.
import type { ActionTable } from '../../actions.js';
import { shared } from '../../access/index.js';
import { disclosurePage } from '../../party/disclosure.js';
import { meetings } from './PMeeting.js';

export function register(actions: ActionTable): void {
  actions.on('GET', '/RiradOdeduvid/PBusinessOpen/MeetingOpen', shared, disclosurePage('OrgID', '会议台账', (ctx, branch) =>
    meetings(ctx).filter((m) => m.OrgID === branch && m.MeetingType === String(ctx.fields.mType ?? '')).map((m) => [m.PlanStartTime, m.MeetingName])));
  actions.on('GET', '/RiradOdeduvid/PBusinessOpen/BusinessOpenDirForBranch', shared, disclosurePage('BranchID', '党务公开目录'));
}
