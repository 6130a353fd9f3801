// One talk that I recorded, read-only.
export {};

if (window.conversationID) {
  window.AjaxJson('/RiradOdeduvid/PConversation/EntityJson', { KeyValue: window.conversationID }, (record: unknown) => SetWebControls(record));
}
