// The launch page's skip countdown: "跳过(5秒)" down to "跳过(1秒)", one step a second, then the
// given action. Stopping sets the counter below 0, which the next step notices.

export interface Countdown {
  /** Starts the steps; a second start while it runs or after it ended does nothing. */
  start(): void;
  /** Stops it for good: the next step only sets the label to "跳过". */
  stop(): void;
  /** The counter: 5 at load, lower by one each second, -1 once stopped. */
  counter(): number;
}

export function createCountdown(label: HTMLElement, onEnd: () => void, seconds = 5): Countdown {
  let counter = seconds;
  let started = false;

  // One step of the countdown.
  function time(): void {
    if (counter === 0) {
      onEnd();
      return;
    }
    if (counter < 0) {
      label.textContent = '跳过';
      return;
    }
    label.textContent = `跳过(${counter}秒)`;
    counter -= 1;
    setTimeout(time, 1000);
  }

  return {
    start() {
      if (started || counter < 0) return;
      started = true;
      time();
    },
    stop() {
      counter = -1;
    },
    counter: () => counter,
  };
}
