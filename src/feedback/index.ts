// Public interface of feedback.
export {};
