// The platform server's own simple pages (details, statistics and support pages that
// its views render): a title and a list of labelled fields, every value as text.
import type { FastifyReply } from 'fastify';
import { escapeHtml as esc } from '../web/lib/shared/escape.js';


/** A field of a page: its label and its value (null shows empty). */
export type PageField = [label: string, value: unknown];

/** The page as HTML; the reply is typed as a page, not as the actions' JSON text. */
export function serverPage(reply: FastifyReply, title: string, fields: PageField[] = [], note = ''): Buffer {
  reply.type('text/html; charset=utf-8');
  const rows = fields.map(([label, value]) => `<tr><th>${esc(label)}</th><td data-field="${esc(label)}">${esc(value)}</td></tr>`).join('');
  return Buffer.from(`<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>${esc(title)}</title>
<style>body{font:14px/1.6 "Microsoft YaHei","PingFang SC",sans-serif;margin:16px;color:#222}h1{font-size:18px;margin:0 0 12px}
table{border-collapse:collapse}th{text-align:right;color:#567;padding:4px 12px 4px 0;font-weight:normal;white-space:nowrap}td{padding:4px 0}</style>
</head><body><h1 class="page-title">${esc(title)}</h1>${rows ? `<table class="page-fields">${rows}</table>` : ''}${note ? `<p class="page-note">${esc(note)}</p>` : ''}</body></html>`);
}

/** A record's detail page: its fields, or a note that none was found. */
export function detailPage(reply: FastifyReply, title: string, fields: PageField[] | undefined): Buffer {
  return fields ? serverPage(reply, title, fields) : serverPage(reply, title, [], '没有找到该记录');
}

/** A statistics or chart page of the given title, as an action's handler. */
export const chartPage = (title: string) => ({ reply }: { reply: FastifyReply }) => serverPage(reply, title, [], '统计图表');

/** A list page of the platform's own that the demo menus open and this client does not build: its menu entry's title. */
export const menuPage = (title: string) => ({ reply }: { reply: FastifyReply }) => serverPage(reply, title, [], '演示服务器未提供此页面的内容');
