// Public interface of techniques.
export {};
