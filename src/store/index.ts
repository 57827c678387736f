// Public interface of store.
export {};
