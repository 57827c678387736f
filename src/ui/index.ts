// Public interface of ui.
export {};
