// A phone starts on the platform's launch screen, which the start hides itself: there
// is no page splash to take away.
export function leavePageSplash(): void {}
