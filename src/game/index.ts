// Public interface of game.
export {};
