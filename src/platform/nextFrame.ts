/** Runs `run` before the next frame is drawn. */
export function nextFrame(run: () => void): void {
  requestAnimationFrame(() => run());
}
