// FullCalendar for the default shell's work calendar: month, week-agenda and
// week-list views, dragging in the view, and the Chinese locale. Its styles come
// with its script.
import { Calendar } from '@fullcalendar/core';
import dayGridPlugin from '@fullcalendar/daygrid';
import timeGridPlugin from '@fullcalendar/timegrid';
import listPlugin from '@fullcalendar/list';
import interactionPlugin from '@fullcalendar/interaction';
import zhCnLocale from '@fullcalendar/core/locales/zh-cn';

export const FullCalendarKit = { Calendar, dayGridPlugin, timeGridPlugin, listPlugin, interactionPlugin, zhCnLocale };

Object.assign(window, { FullCalendar: FullCalendarKit });
