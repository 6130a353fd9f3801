// The mobile helper script that every screen relies on.
import { AjaxJson, GetQuery, GetWebControls, SetWebControls } from '../../../lib/helpers';

Object.assign(window, { AjaxJson, GetQuery, SetWebControls, GetWebControls } satisfies Partial<typeof globalThis>);
