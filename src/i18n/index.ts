// Public interface of i18n.
export {};
