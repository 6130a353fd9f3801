// The flow picture page: the process's activities in flow order, the done
// ones, the current ones and those still to come.
import type { WorkflowEngine, ProcessInstance } from './engine.js';
import { escapeNumeric as esc } from '../../web/lib/shared/escape.js';


export function flowPicturePage(engine: WorkflowEngine, inst: ProcessInstance): string {
  const def = engine.definitionOf(inst);
  const acts = engine.state.activities.filter((a) => a.procInstId === inst.procInstId);
  const boxW = 120, boxH = 44, gap = 36, pad = 20;
  // Three activities, for example, give 40 + 3 * 120 + 2 * 36 = 472.
  const width = pad * 2 + def.activities.length * boxW + (def.activities.length - 1) * gap;
  const parts: string[] = [];
  def.activities.forEach((act, i) => {
    const x = pad + i * (boxW + gap);
    // An activity entered again, say after being sent back, has several instances but still gets
    // one box.
    const mine = acts.filter((a) => a.actDefId === act.id);
    // One unended instance marks the box as current even when earlier visits have ended. Once the
    // process stops running no box is current, so an activity left open by an abort is drawn as
    // done.
    const current = inst.state === 'running' && mine.some((a) => !a.endedAt);
    const done = !current && mine.length > 0;
    const [fill, stroke] = current ? ['#fde2e1', '#d93025'] : done ? ['#e6f4ea', '#188038'] : ['#f1f3f4', '#9aa0a6'];
    parts.push(`<rect x="${x}" y="${pad}" width="${boxW}" height="${boxH}" rx="6" fill="${fill}" stroke="${stroke}" stroke-width="2"/>`);
    parts.push(`<text x="${x + boxW / 2}" y="${pad + boxH / 2 + 5}" text-anchor="middle" font-size="14">${esc(act.name)}</text>`);
    // Joins this box to the one before it in definition order, whatever branch the process took.
    // For i = 1, x is 176 and the previous box ends at 140, so the line runs from 144 to 170.
    if (i > 0) parts.push(`<path d="M${x - gap + 4} ${pad + boxH / 2} H${x - 6}" stroke="#5f6368" stroke-width="2" marker-end="url(#arrow)"/>`);
  });
  const state = inst.state === 'running' ? '流转中' : inst.state === 'completed' ? '已结束' : '已终止';
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>流程图</title>
<style>body{font-family:sans-serif;margin:12px;color:#202124}p{font-size:13px;color:#5f6368}</style></head>
<body><h3>${esc(def.name)}（${state}）</h3><p>${esc(inst.title)}</p>
<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${pad * 2 + boxH}" viewBox="0 0 ${width} ${pad * 2 + boxH}">
<defs><marker id="arrow" viewBox="0 0 10 10" refX="8" refY="5" markerWidth="6" markerHeight="6" orient="auto"><path d="M0 0 L10 5 L0 10 z" fill="#5f6368"/></marker></defs>
${parts.join('\n')}
</svg>
<p>图例：<span style="color:#188038">已办理</span> · <span style="color:#d93025">当前环节</span> · <span style="color:#9aa0a6">未到达</span></p>
</body></html>`;
}
