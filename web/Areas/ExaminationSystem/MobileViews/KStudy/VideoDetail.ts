// A study material's video in the browser's own player: controls, metadata
// preloaded, no autoplay, no download or speed control; it plays once the
// member has agreed to its size.
import { serverFileUrl } from '../../../../lib/phone/media/server-files';
import { kitAlert, kitApp } from '../../../../lib/phone/kit/widget-kit';

interface VideoSourceReply { Code?: unknown; url?: unknown; size?: unknown }

/**
 * Looked up afresh at each use, so a callback that runs late gets the element now on the page, or
 * null, rather than a stale one.
 */
const video = () => document.getElementById('my-video') as HTMLVideoElement | null;

function InitControl(): void {
  const player = video();
  if (!player) return;
  player.autoplay = false;
  player.removeAttribute('poster');
  player.addEventListener('ended', () => player.pause());
  // Leaving the screen pauses the video, so its sound does not go on behind the next one.
  onScreenLeave(() => player.pause());
}

function setSource(url: string): void {
  const player = video();
  if (!player) return;
  player.src = url;
}

function setWidthAndLength(): void {
  const player = video();
  if (player) player.style.width = `${window.pageinfo.screenWidth}px`;
}

function returnAndClose(): void {
  video()?.pause();
  Back_Window();
}

/** The kit's confirm dialog with the server's size shown as text. */
function askToPlay(size: string, onOk: () => void): void {
  const text = `本视频播放需要${size},是否播放？`;
  const k = kitApp();
  // Without the kit the browser's own confirm asks instead; it blocks until answered.
  if (!k) { if (window.confirm(text)) onOk(); return; }
  const d = k.dialog.create({
    text: '-',
    buttons: [{ text: '取消' }, { text: '确定', onClick: onOk }],
  });
  // Replaces the "-" before the dialog opens. The size goes in through text(), so markup in it
  // would show as characters.
  d.$el.find('.dialog-text').text(text);
  d.open();
  // A question left unanswered goes away with its screen.
  onScreenLeave(() => d.close());
}

function loadRecord(): void {
  if (!window.studyID) return;
  window.AjaxJson('/ExaminationSystem/KStudy/EntityJson', { KeyValue: window.studyID }, (record: unknown) => SetWebControls(record));
}

function loadSource(): void {
  let reply: VideoSourceReply | undefined;
  window.AjaxJson(`/ExaminationSystem/KStudy/GetVideoSource?Entity=${encodeURIComponent(String(window.studyID ?? ''))}`, {}, (r: VideoSourceReply) => { reply = r; });
  // The reply is read right after the request, so the callback must have run before AjaxJson
  // returns. Without a reply nothing is shown.
  if (!reply) return;
  // A code of 1 counts as a number or as text; any other gives null, so the one check below covers
  // both a refusal and an unusable address.
  const url = String(reply.Code) === '1' ? serverFileUrl(reply.url) : null;
  if (!url) { kitAlert('播放失败'); return; }
  setSource(url);
  // The source is already set when the question appears, so agreeing only has to start playback. A
  // browser's refusal to play is swallowed, and the controls stay for another try.
  askToPlay(String(reply.size ?? ''), () => { void video()?.play().catch(() => {}); });
}

// InitControl comes before loadSource so that autoplay is off by the time the player gets its
// address.
$(() => {
  loadRecord();
  InitControl();
  loadSource();
  setWidthAndLength();
});

Object.assign(window, { InitControl, setSource, setWidthAndLength, returnAndClose } satisfies Partial<typeof globalThis>);
