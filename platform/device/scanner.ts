// The browser's scanner and location service. A browser has no camera scanner,
// so the sign-in text is typed into a sheet; the street comes from a setting.
import type { LocationService, Position, Scanner } from './bridge';

/** A sheet with one text box; 确定 answers the text, 取消 an empty, cancelled scan. */
export function createScanner(): Scanner {
  return {
    scan(ok) {
      const sheet = document.createElement('div');
      sheet.className = 'device-scan-sheet';
      sheet.setAttribute('role', 'dialog');
      sheet.style.cssText = 'position:fixed;left:0;right:0;bottom:0;z-index:20000;background:#fff;padding:16px;box-shadow:0 -2px 8px rgba(0,0,0,.3)';
      const input = document.createElement('input');
      input.type = 'text';
      input.placeholder = '请输入签到码';
      input.style.cssText = 'width:100%;box-sizing:border-box;padding:8px;margin-bottom:8px';
      const button = (label: string, answer: () => void) => {
        const b = document.createElement('button');
        b.type = 'button';
        b.textContent = label;
        b.style.cssText = 'margin-right:8px;padding:6px 16px';
        b.addEventListener('click', () => { sheet.remove(); answer(); });
        return b;
      };
      sheet.append(input,
        button('确定', () => ok({ text: input.value, cancelled: false })),
        button('取消', () => ok({ text: '', cancelled: true })));
      document.body.append(sheet);
      input.focus();
    },
  };
}

type Configured = Partial<Position>;
const configured = (): Configured | undefined => {
  const settings = (window as { AppSettings?: { DevicePosition?: unknown } }).AppSettings;
  const p = settings?.DevicePosition;
  return p && typeof p === 'object' ? (p as Configured) : undefined;
};
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Coordinates from geolocation (10 s time-out); street and description, and the coordinates when geolocation fails, from the setting. */
export function createLocation(): LocationService {
  return {
    getCurrentPosition(ok, fail) {
      const set = configured();
      const fromSetting = (error: { code: number; message: string }) => {
        if (set && isNumber(set.latitude) && isNumber(set.longitude)) {
          ok({ latitude: set.latitude, longitude: set.longitude, street: String(set.street ?? ''), description: String(set.description ?? '') });
        } else fail({ code: error.code, message: error.message });
      };
      if (!navigator.geolocation) { setTimeout(() => fromSetting({ code: 2, message: 'no geolocation' }), 0); return; }
      navigator.geolocation.getCurrentPosition(
        (p) => ok({ latitude: p.coords.latitude, longitude: p.coords.longitude, street: String(set?.street ?? ''), description: String(set?.description ?? '') }),
        (e) => fromSetting({ code: e.code, message: e.message }),
        { timeout: 10000 },
      );
    },
  };
}
