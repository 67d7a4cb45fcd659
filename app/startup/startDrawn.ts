let markDrawn: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/** Called once the first screen (or a dev page) has been drawn. */
export function markStartDrawn() {
  markDrawn();
}

/** Settles once the first screen has been drawn: code that the start does not need waits for it. */
export function whenStartDrawn() {
  return drawn;
}
