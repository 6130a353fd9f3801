// A list asked for in one request on the phone: its rows, or the failure line
// that asks again, with the refusal's words told.
import { dropLoadFailed, showLoadFailed } from '../../shared/failure-line';
import { Refusal, tellFailure } from '../shell/request-layer';

export interface LoadListOptions {
  /** Also show a failed request's response text in a plain alert, where the screen's rule says so. */
  alertText?: boolean;
  /** The list's "正在加载" footer: hidden while the failure line stands, shown again as it asks once more. */
  spinner?: HTMLElement | null;
  /** The line takes the place of what the container holds (default), or follows the rows already there. */
  inPlace?: boolean;
}

/**
 * A list asked for in one request: `draw` gets the reply; a failure puts the failure line into the
 * container, whose tap asks again. A refusal's words are always told.
 */
export function loadList<T>(container: Element | null, ask: () => Promise<T>, draw: (reply: T) => void, options: LoadListOptions = {}): void {
  const spin = (on: boolean) => { if (options.spinner) options.spinner.style.display = on ? '' : 'none'; };
  const run = () => {
    dropLoadFailed(container);
    ask().then(draw, (e: unknown) => {
      spin(false);
      showLoadFailed(container, () => { spin(true); run(); }, options.inPlace !== false);
      if (options.alertText || e instanceof Refusal) tellFailure(e);
    });
  };
  run();
}
