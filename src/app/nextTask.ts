/** Lets the browser run what waits (a paint, a press) before the next step of the start. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
