/**
 * Resolves in a task of its own (a timer's), so that work started before it and work after it
 * are two tasks the browser can handle a touch or draw a frame between, rather than one long one.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}
