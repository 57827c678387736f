// Public interface of supply.
export {};
