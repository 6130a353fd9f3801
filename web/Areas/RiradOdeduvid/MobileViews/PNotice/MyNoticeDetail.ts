// One received notice, read-only.
export {};

$(() => {
  // Without a handed-over noticeID nothing is requested and the controls stay untouched.
  if (!window.noticeID) return;
  window.AjaxJson('/RiradOdeduvid/PNotice/EntityJson', { KeyValue: window.noticeID }, (record: unknown) => SetWebControls(record));
});
