// A small flip-style countdown clock: hours, minutes and seconds as digit
// cards that flip when they change. It counts down once a second from N
// seconds and runs its stop action when it reaches zero; stop() ends it early
// without that action (the screen was left).

export interface Countdown {
  /** Seconds left. */
  getTime(): number;
  /** Stops the clock where it stands; the stop action does not run. */
  stop(): void;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS" of a number of seconds; hours may pass 99. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

function draw(host: HTMLElement | null, seconds: number): void {
  if (!host) return;
  const text = clockText(seconds);
  const cards = Array.from(host.children) as HTMLElement[];
  if (cards.length !== text.length) {
    host.replaceChildren(...[...text].map((c) => {
      const card = document.createElement('span');
      card.className = c === ':' ? 'flip-sep' : 'flip-card';
      card.textContent = c;
      return card;
    }));
    return;
  }
  [...text].forEach((c, i) => {
    const card = cards[i]!;
    if (card.textContent === c) return;
    card.textContent = c;
    // Restart the flip animation of a changed card.
    card.classList.remove('flip');
    void card.offsetWidth;
    card.classList.add('flip');
  });
}

/** Starts a countdown from `seconds` in `host`; `onZero` runs once, at the tick that reaches zero. */
export function flipCountdown(host: HTMLElement | null, seconds: number, onZero: () => void): Countdown {
  let left = Math.max(0, Math.floor(Number(seconds)) || 0);
  host?.classList.add('flip-clock');
  draw(host, left);
  const timer = window.setInterval(() => {
    if (left > 0) left -= 1;
    draw(host, left);
    if (left > 0) return;
    window.clearInterval(timer);
    onZero();
  }, 1000);
  return {
    getTime: () => left,
    stop: () => window.clearInterval(timer),
  };
}
