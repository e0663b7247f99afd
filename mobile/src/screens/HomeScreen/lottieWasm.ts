// Native players need no wasm; the web file points the player at our own copy.
export {};
