// The news tab's own opener; 党建要闻 and 通知公告 use the shell's navigation functions.
export {};

function goLeaderBirth(): void {
  location.hash = '#!/Areas/ExaminationSystem/MobileViews/KLeaderBirth/LeaderList.html';
}

Object.assign(window, { goLeaderBirth } satisfies Partial<typeof globalThis>);
