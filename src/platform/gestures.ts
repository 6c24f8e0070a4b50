// The browser build's stack navigator uses no native gestures, so the gesture
// library (and its ~50 kB) stays out of the web bundle.
export {};
