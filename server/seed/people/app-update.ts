// The app package that the stand-in offers to the update check.
export interface OfferedUpdate {
  VersionCode: string;
  VersionMessage: string;
  /** The package's file name under /apps/. */
  AppName: string;
  /** Size of the package file in bytes. */
  bytes: number;
}

export const offeredUpdate: OfferedUpdate = {
  VersionCode: '1.1.0',
  VersionMessage: '优化会议签到与消息提醒，修复已知问题',
  AppName: 'DangJian-1.1.0.apk',
  bytes: 1_500_000,
};
