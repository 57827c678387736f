// Public interface of core.
export {};
