// Open work items of the demo users, as the phone's to-do list shows them.
// The branch member has nothing to approve.
import type { WorkItemEntry } from '../../contracts/common.js';
import { seedUsers } from './users.js';

export interface SeedWorkItem extends WorkItemEntry {
  /** The user whose to-do list holds the item. */
  userId: string;
}

const [admin, zbwy] = seedUsers;

export const seedWorkItems: SeedWorkItem[] = [
  { workItemId: 'wi-0001', userId: admin!.TUserOID, ObjName: '李红梅的请假申请（事假 2 天）', CTime: '2024-05-28 09:12:00', OpeName: '部门负责人审批' },
  { workItemId: 'wi-0002', userId: admin!.TUserOID, ObjName: '关于采购党建活动室办公设备的申请', CTime: '2024-05-27 16:40:00', OpeName: '分管领导审批' },
  { workItemId: 'wi-0003', userId: admin!.TUserOID, ObjName: '张伟的差旅费报销单', CTime: '2024-05-25 10:05:00', OpeName: '财务审核' },
  { workItemId: 'wi-0004', userId: zbwy!.TUserOID, ObjName: '第二季度主题党日活动经费申请', CTime: '2024-05-26 14:30:00', OpeName: '支部审核' },
  { workItemId: 'wi-0005', userId: zbwy!.TUserOID, ObjName: '收文：关于开展党员教育培训的通知', CTime: '2024-05-24 08:50:00', OpeName: '传阅' },
];
