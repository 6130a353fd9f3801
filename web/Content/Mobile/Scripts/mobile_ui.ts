// The mobile helper script that every screen relies on.
export {};
