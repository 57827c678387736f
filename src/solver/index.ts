// Public interface of solver.
export {};
