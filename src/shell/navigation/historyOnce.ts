// Phones keep their own back stack; only the browser's history needs this (historyOnce.web).
export function keepEachScreenOnceInHistory(): void {}
