// Picture helpers for the screens that upload pictures, and the hardware back button.
import { pictureFunctions } from '../../../lib/phone/media/pictures';
import { backButtonHandler } from '../../../lib/phone/shell/back-button';

window.DeviceBridge.app.onBackButton(backButtonHandler(() => window.DeviceBridge));

Object.assign(window, { localImageId: [] as string[], ...pictureFunctions } satisfies Partial<typeof globalThis>);
